import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as log from '@/core/log';
import {
  emitError,
  emitHttpError,
  emitLoadRequest,
  emitMessage,
  lastWebView,
} from '@/platform/webView.double';
import { renderWithUser } from '@/testing/renderWithUser';

import { MatchCenterWidgetWeb, widgetHost, widgetPageHtml, widgetPageScript } from './MatchCenterWidgetWeb';

const sizeOf = () => StyleSheet.flatten(screen.getByTestId('match-center-webview').props.style);

describe('MatchCenterWidgetWeb', () => {
  it('is as wide as the window and 450 high, and stays so without height messages', () => {
    const logLine = jest.spyOn(log, 'log');
    renderWithUser(<MatchCenterWidgetWeb />);
    expect(sizeOf()).toMatchObject({ width: Dimensions.get('window').width, height: 450 });
    act(() =>
      emitMessage(JSON.stringify({ type: 'jsError', data: { message: 'boom', url: 'x', lineNumber: 3 } })),
    );
    act(() => emitMessage('not json'));
    act(() => emitMessage(JSON.stringify({ type: 'other' })));
    expect(sizeOf()).toMatchObject({ height: 450 });
    expect(logLine).toHaveBeenCalledWith('[webview] JS Error', { message: 'boom', url: 'x', lineNumber: 3 });
    expect(logLine).toHaveBeenCalledWith('[webview] msg', { type: 'other' });
    act(() => emitMessage(JSON.stringify({ type: 'webviewHeight', data: 620 })));
    expect(sizeOf()).toMatchObject({ height: 620 });
  });

  it('loads the stand-in widget beside the API with the settings of the web view', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const warn = jest.spyOn(log, 'logWarning');
    renderWithUser(
      <MatchCenterWidgetWeb contentWidth={300} initialHeight={200} />,
      {},
      {
        configValues: { apiRoot: 'https://api.club.example' },
      },
    );
    const { props } = lastWebView();
    expect(sizeOf()).toMatchObject({ width: 300, height: 200 });
    expect(props).toMatchObject({
      originWhitelist: ['https://*', 'about:*', 'data:*'],
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: false,
      mixedContentMode: 'never',
      scrollEnabled: false,
    });
    expect(emitLoadRequest('http://insecure.example/frame', { isTopFrame: false })).toBe(false);
    expect(emitLoadRequest('app:///match/list', { navigationType: 'other' })).toBe(false);
    const html = 'html' in props.source ? props.source.html : '';
    expect(html).toContain('<article id="htmlWrap"><opta-widget widget="match_summary"');
    expect(html).toContain('src="https://api.club.example/debug/match-widget/v3/v3.opta-widgets.js"');
    act(() => emitError({ description: 'offline' }));
    act(() => emitHttpError(503));
    expect(warn).toHaveBeenCalledWith('WebView error: ', { description: 'offline' });
    expect(warn).toHaveBeenCalledWith('WebView error status code: ', 503);
  });

  it.each([
    ['', 'https://api.club.example', 'https://api.club.example/debug/match-widget'],
    ['https://widgets.vendor.example/', 'https://api.club.example', 'https://widgets.vendor.example'],
    ['javascript:alert(1)//', 'https://api.club.example', ''],
  ])('host setting %p with API %p gives %p', (configured, apiRoot, expected) => {
    expect(widgetHost(apiRoot, configured)).toBe(expected);
  });

  it('writes the widget attributes and the subscription id safely', () => {
    expect(widgetPageHtml('https://h.example"><script>')).toContain(
      'src="https://h.example&quot;&gt;&lt;script&gt;/v3/',
    );
    expect(widgetPageScript('0123456789abcdef0123456789ABCDEF')).toContain(
      'subscription_id: "0123456789abcdef0123456789ABCDEF"',
    );
    expect(widgetPageScript('"; alert(1); "')).toContain('subscription_id: ""');
  });

  it('page script: an uncaught error becomes a jsError message and counts as handled', () => {
    const posted: string[] = [];
    const page = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } } as Record<
      string,
      unknown
    >;
    const fakeConsole = {} as Record<string, unknown>;
    new Function('window', 'console', widgetPageScript())(page, fakeConsole);
    const handled = (page.onerror as (m: string, u: string, l: number) => boolean)(
      'Boom',
      'https://w/x.js',
      12,
    );
    (fakeConsole.log as (...args: unknown[]) => void)('hello', 'u', 1);
    expect(handled).toBe(true);
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'jsError', data: { url: 'https://w/x.js', lineNumber: 12, message: 'Boom' } },
      { type: 'jsError', data: { url: 'u', lineNumber: 1, message: 'hello' } },
    ]);
    expect(page.opta_settings).toEqual({ subscription_id: '', language: 'cs_CZ', timezone: 'Europe/Prague' });
  });
});
