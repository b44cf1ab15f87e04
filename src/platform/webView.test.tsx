/*
 * Tests how the phone's web view tells loads the user started from other loads, and the page
 * script that reports taps. The native view is mocked to hand over its props, so a test calls the
 * handlers as the native side would and reads what the app was asked. The script runs by itself
 * against a made-up window whose click listeners the test fires.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { WebViewProps } from './webView.types';
import { tapReportScript } from './webViewBridge';

type NativeProps = {
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest: (event: {
    url: string;
    navigationType?: string;
    isTopFrame?: boolean;
  }) => boolean;
  onMessage: (event: { nativeEvent: { data: string; url: string } }) => void;
};

/**
 * Each render overwrites this, so it holds the props of the latest one. Jest lifts the mock above
 * the imports and lets its factory use an outer variable only if the name starts with `mock`.
 */
let mockNative: NativeProps;
jest.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    mockNative = props;
    return null;
  },
}));

// The setup puts the jest double in place of this module; here the phone's own one is under test.
const { WebView } = jest.requireActual<{ WebView: (props: WebViewProps) => null }>('./webView');

/**
 * Each view makes its own key, so the tests read it out of the injected script: `var key="3fa9"`
 * gives `3fa9`.
 */
const keyOf = (script: string) => /var key="([0-9a-f]+)"/.exec(script)?.[1] ?? '';

function show(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const asked: { url: string; isUserAction: boolean }[] = [];
  render(
    <WebView
      source={{ html: '<a href="app:///home">x</a>' }}
      onShouldStartLoadWithRequest={(request) => {
        asked.push({ url: request.url, isUserAction: request.isUserAction });
        return false;
      }}
    />,
  );
  const key = keyOf(mockNative.injectedJavaScriptBeforeContentLoaded);
  const tap = (url: string, withKey = key) =>
    mockNative.onMessage({
      nativeEvent: { data: JSON.stringify({ __webViewTap: withKey, url }), url: 'about:blank' },
    });
  const load = (url: string, navigationType = 'other') =>
    mockNative.onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: true });
  return { asked, tap, load, key };
}

afterEach(() => jest.useRealTimers());

describe('phone web view: loads the user started', () => {
  it('on iOS takes the navigation type', () => {
    const view = show('ios');
    view.load('app:///home', 'click');
    view.load('app:///home', 'other');
    expect(view.asked.map((request) => request.isUserAction)).toEqual([true, false]);
  });

  it('on Android takes a real tap on that link just before, once, and only with the view key', () => {
    // The view stamps a tap with Date.now, which the fake timers also control.
    jest.useFakeTimers();
    const view = show('android');
    view.load('app:///home');
    // A tap report with another key is not stored, so the load after it still counts as not the
    // user's.
    view.tap('app:///home', 'not-the-key');
    view.load('app:///home');
    view.tap('app:///home');
    // Another address gives false but leaves the stored tap in place. The next load of the tapped
    // link uses it up, so the one after that gives false again.
    view.load('https://evil.example/');
    view.load('app:///home');
    view.load('app:///home');
    view.tap('app:///home');
    // One millisecond past the window: at exactly 2000 the tap would still count.
    jest.advanceTimersByTime(2001);
    view.load('app:///home');
    expect(view.asked.map((request) => request.isUserAction)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('phone tap report script', () => {
  type Listener = (event: unknown) => void;
  function page() {
    const posted: string[] = [];
    const listeners: Listener[] = [];
    const win = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      addEventListener: (type: string, listener: Listener) => type === 'click' && listeners.push(listener),
    };
    // The parameter named `window` hides the global one, so the script works on this object alone.
    new Function('window', tapReportScript('k3y'))(win);
    const link = { tagName: 'A', hasAttribute: () => true, href: 'app:///match/list' };
    // By default the click lands on a SPAN inside the link, so a report needs the search to climb
    // through parentNode.
    const click = (isTrusted: boolean, target: unknown = { tagName: 'SPAN', parentNode: link }) =>
      listeners.forEach((listener) => listener({ isTrusted, target }));
    return { win, posted, click };
  }

  it('reports a real tap on a link with the key, and neither a scripted click nor a tap off a link', () => {
    const { posted, click } = page();
    click(false);
    click(true, { tagName: 'P', parentNode: null });
    click(true);
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { __webViewTap: 'k3y', url: 'app:///match/list' },
    ]);
  });

  it('keeps posting to the app when a page script replaces the post function, which never sees the key', () => {
    const { win, posted, click } = page();
    const stolen: string[] = [];
    // The swap comes after the script has run; the text still reaches `posted` only because the
    // script holds the original function from before.
    win.ReactNativeWebView.postMessage = (text: string) => stolen.push(text);
    click(true);
    expect(posted).toHaveLength(1);
    expect(stolen).toEqual([]);
  });
});
