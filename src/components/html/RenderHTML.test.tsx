import { act, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import * as log from '@/core/log';
import {
  emitError,
  emitHttpError,
  emitLoadEnd,
  emitLoadRequest,
  emitMessage,
  lastWebView,
} from '@/platform/webView.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { htmlPageScript } from './pageScript';
import { RenderHTML } from './RenderHTML';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const heightOf = () => StyleSheet.flatten(screen.getByTestId('render-html').props.style).height;
const documentOf = () => (lastWebView().props.source as { html: string }).html;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('RenderHTML', () => {
  it.each([[''], [null], [undefined]])('renders an empty box without a web view for %p', (html) => {
    renderWithUser(<RenderHTML html={html} />);
    expect(screen.getByTestId('render-html-empty')).toBeTruthy();
    expect(screen.queryByTestId('render-html')).toBeNull();
  });

  it('loads the styled document with the safe settings and runs the page script after load', () => {
    renderWithUser(
      <RenderHTML html="<p>Hi</p>" contentStyle="#htmlWrap { padding: 0; }" />,
      {},
      {
        configValues: { webviewStyle: '.configured { color: red; }' },
      },
    );
    const { props } = lastWebView();
    expect(documentOf()).toContain('<article id="htmlWrap"><p>Hi</p></article>');
    expect(documentOf()).toMatch(/\.configured \{ color: red; \}  #htmlWrap \{ padding: 0; \}<\/style>/);
    expect(props).toMatchObject({
      originWhitelist: ['https://*', 'about:*', 'data:*'],
      mixedContentMode: 'never',
      scrollEnabled: false,
      mediaPlaybackRequiresUserAction: false,
    });
    emitLoadEnd();
    expect(lastWebView().injections).toEqual([htmlPageScript]);
  });

  it('holds the document to the configured hosts by its content policy, ahead of the text', () => {
    const backendConfig = { webHosts: ['club.example', '*.partner.example', 'http://evil.example'] };
    renderWithUser(
      <RenderHTML html='<img src="https://evil.example/x"><p>Hi</p>' />,
      {},
      {
        configValues: { backendConfig },
      },
    );
    const policy = /^<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(documentOf())?.[1];
    expect(policy).toContain('img-src https://club.example https://*.partner.example data:');
    expect(policy).toContain('connect-src https://club.example https://*.partner.example;');
    expect(policy).not.toContain('evil.example');
  });

  it('starts at 50 when initialHeight is 0 and follows every height message, ignoring other texts', () => {
    renderWithUser(<RenderHTML html="<p>Hi</p>" initialHeight={0} />);
    expect(heightOf()).toBe(50);
    act(() => emitMessage(JSON.stringify({ type: 'webviewHeight', data: 812 })));
    expect(heightOf()).toBe(812);
    act(() => emitMessage(JSON.stringify({ type: 'webviewHeight', data: 300 })));
    expect(heightOf()).toBe(300);
    act(() => {
      emitMessage('not json {');
      emitMessage(JSON.stringify({ type: 'webviewHeight', data: 'tall' }));
      emitMessage(JSON.stringify({ type: 'jsError', data: { message: 'x' } }));
    });
    expect(heightOf()).toBe(300);
  });

  it('acts on messages only from the page it was given', () => {
    renderWithUser(<RenderHTML html="<p>Hi</p>" initialHeight={120} />);
    act(() =>
      emitMessage(JSON.stringify({ type: 'webviewHeight', data: 999 }), { url: 'https://evil.example/' }),
    );
    expect(heightOf()).toBe(120);
  });

  it('sizes to contentWidth and lets style override the height', () => {
    renderWithUser(<RenderHTML html="<p>Hi</p>" contentWidth={200} style={{ height: 77 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('render-html').props.style)).toMatchObject({
      width: 200,
      height: 77,
    });
  });

  it('lets the user zoom and scroll with allowZoom', () => {
    renderWithUser(<RenderHTML html="<p>Hi</p>" allowZoom />);
    expect(lastWebView().props.scrollEnabled).toBe(true);
    expect(documentOf()).toContain('content="width=device-width,initial-scale=1,viewport-fit=cover"');
  });
});

describe('RenderHTML links', () => {
  it.each(['about:blank', 'data:text/html,x'])('lets the document itself (%s) load', (url) => {
    renderWithUser(<RenderHTML html="<p>Hi</p>" />);
    expect(emitLoadRequest(url, { navigationType: 'other' })).toBe(true);
    expect(mockPush).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a route of the app for an in-app link and keeps the page on the document', () => {
    renderWithUser(<RenderHTML html='<a href="/match/list?year=2025">Zápasy</a>' />);
    expect(documentOf()).toContain('href="app:///match/list?year=2025"');
    expect(emitLoadRequest('app:///match/list?year=2025')).toBe(false);
    expect(mockPush).toHaveBeenCalledWith('/match/list?year=2025');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['https://club.example/a', 'http://club.example/b', 'mailto:info@club.example'])(
    'hands %s to the system and does not load it',
    (url) => {
      renderWithUser(<RenderHTML html="<p>Hi</p>" />);
      expect(emitLoadRequest(url)).toBe(false);
      expect(openURL).toHaveBeenCalledWith(url);
      expect(mockPush).not.toHaveBeenCalled();
    },
  );

  it.each(['app:///debug', 'app:///debug/test', 'app:///no/such/route', 'app:///match/../debug'])(
    'refuses %s',
    (url) => {
      const warn = jest.spyOn(log, 'logWarning').mockImplementation(() => {});
      renderWithUser(<RenderHTML html="<p>Hi</p>" />);
      expect(emitLoadRequest(url)).toBe(false);
      expect(mockPush).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('webview link refused', url);
    },
  );

  it.each([
    ['app:///match/list', 'a route'],
    ['app:///webbrowser?link=https%3A%2F%2Fevil.example%2F', 'the in-app browser'],
    ['https://evil.example/', 'a web page'],
    ['mailto:x@evil.example', 'a mail'],
  ])('a load of %s (%s) that the page started itself acts on nothing', (url) => {
    const warn = jest.spyOn(log, 'logWarning').mockImplementation(() => {});
    renderWithUser(<RenderHTML html="<p>Hi</p>" />);
    expect(emitLoadRequest(url, { navigationType: 'other' })).toBe(false);
    expect(mockPush).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('webview load refused: not started by the user', url);
  });

  it('leaves frames inside the document to the origin rules: secure embeds load, plain http does not', () => {
    renderWithUser(<RenderHTML html="<p>Hi</p>" />);
    expect(emitLoadRequest('https://www.youtube.com/embed/abc', { isTopFrame: false })).toBe(true);
    expect(emitLoadRequest('http://insecure.example/frame', { isTopFrame: false })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('steps back after an unknown-scheme load and warns about other failures', () => {
    const warn = jest.spyOn(log, 'logWarning').mockImplementation(() => {});
    renderWithUser(<RenderHTML html="<p>Hi</p>" />);
    emitError({ description: 'net::ERR_UNKNOWN_URL_SCHEME' });
    expect(lastWebView().wentBack).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    emitError({ description: 'net::ERR_FAILED' });
    emitHttpError(404);
    expect(warn).toHaveBeenCalledWith('WebView error: ', { description: 'net::ERR_FAILED' });
    expect(warn).toHaveBeenCalledWith('WebView error status code: ', 404);
    expect(lastWebView().wentBack).toBe(1);
  });
});
