import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Linking, Text } from 'react-native';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { installTranslations } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { createGetConfig } from '@/core/user/userContextValues';
import { lastPdfView } from '@/platform/pdfView.double';
import { emitLoadEnd, emitMessage, lastWebView, shownWebViews } from '@/platform/webView.double';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

import { documentViewerAddress } from './browserLinks';
import { PdfPopupScreen } from './PdfPopupScreen';
import { WebbrowserPopupScreen } from './WebbrowserPopupScreen';
import { WebbrowserScreen } from './WebbrowserScreen';

jest.mock('@/core/log', () => ({ ...jest.requireActual('@/core/log'), logWarning: jest.fn() }));

const Stub = () => <Text>stub</Text>;

/** The pages of these hosts open inside the app in every case below. */
const webHosts = ['club.example', 'http://127.0.0.1:8090'];
let userContext: ReturnType<typeof buildUserContextValue>;

function openApp(initialUrl = '/home') {
  userContext = buildUserContextValue(
    {},
    { backendConfig: { ...JSON.parse(remoteConfigDefaultsMap.backendConfig), webHosts } },
  );
  return renderRouter(
    {
      _layout: () => (
        <UserTestProviders value={userContext}>
          <Slot />
        </UserTestProviders>
      ),
      index: Stub,
      home: Stub,
      'ticketing/index': Stub,
      'webbrowser/index': WebbrowserScreen,
      'webbrowser/popup': WebbrowserPopupScreen,
      'pdf/popup': PdfPopupScreen,
    },
    { initialUrl },
  );
}

/** Opens a screen as the app's callers do: every address parameter URI-encoded once. */
const open = (pathname: string, params: Record<string, string>) =>
  act(() => router.push({ pathname, params } as never));

beforeAll(() => installTranslations(createGetConfig(remoteConfigDefaultsMap)));
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
});

const refusedToast = { type: 'error', title: 'Tento odkaz nelze otevřít.' };

const pageUri = () => (lastWebView().props.source as { uri: string }).uri;

describe('the full-screen browser', () => {
  it('loads the link decoded once, "%25" kept, and closes onto goBackLink', () => {
    const rendered = openApp();
    open('/webbrowser', {
      link: encodeURIComponent('https://club.example/shop?q=%25'),
      goBackLink: encodeURIComponent('/ticketing/'),
      title: 'Nákup',
    });
    expect(pageUri()).toBe('https://club.example/shop?q=%25');
    expect(screen.getByText('Nákup')).toBeTruthy();
    expect(screen.getByTestId('working-spinner')).toBeTruthy();
    act(() => emitLoadEnd());
    expect(screen.queryByTestId('working-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-close'));
    expect(rendered.getPathname()).toBe('/ticketing');
  });

  it.each([
    ['//evil.example/', '/home'],
    ['https://evil.example/', '/home'],
    ['javascript:alert(1)', '/home'],
  ])('closes back, not onto goBackLink %p', (goBackLink, expected) => {
    const rendered = openApp();
    open('/webbrowser', { link: encodeURIComponent('https://club.example/'), goBackLink });
    fireEvent.press(screen.getByTestId('navbar-close'));
    expect(rendered.getPathname()).toBe(expected);
  });

  it.each(['', 'javascript:alert(1)', '//evil.example/', 'intent://x#Intent;end', '%E0%A4'])(
    'link %p closes the browser with a toast',
    (link) => {
      const rendered = openApp();
      open('/webbrowser', { link, goBackLink: encodeURIComponent('/ticketing/') });
      expect(logWarning).toHaveBeenCalledWith('No link was passed to webview!');
      expect(userContext.showToast).toHaveBeenCalledWith(refusedToast);
      expect(rendered.getPathname()).toBe('/home');
      expect(shownWebViews()).toHaveLength(0);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it.each(['https://evil.example/login', 'http://club.example/', 'https://club.example@evil.example/'])(
    'a page of another host (%p) opens in the system browser and the screen closes',
    (link) => {
      const rendered = openApp();
      open('/webbrowser', { link: encodeURIComponent(link), title: 'Přihlášení' });
      expect(openURL).toHaveBeenCalledWith(link);
      expect(shownWebViews()).toHaveLength(0);
      expect(rendered.getPathname()).toBe('/home');
      expect(userContext.showToast).not.toHaveBeenCalled();
    },
  );

  it('shows the host of the page under the title, and where the page went', () => {
    openApp();
    open('/webbrowser', { link: encodeURIComponent('https://club.example/shop'), title: 'Fanshop' });
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('Fanshop');
    expect(screen.getByTestId('navbar-subtitle')).toHaveTextContent('club.example');
    act(() =>
      lastWebView().props.onNavigationStateChange?.({
        url: 'https://pay.bank.example/3ds',
        loading: false,
        canGoBack: true,
      }),
    );
    expect(screen.getByTestId('navbar-subtitle')).toHaveTextContent('pay.bank.example');
  });

  it('without a title shows the host as the title', () => {
    openApp();
    open('/webbrowser', { link: encodeURIComponent('http://127.0.0.1:8090/pages/a.html') });
    expect(screen.getByTestId('navbar-title')).toHaveTextContent('127.0.0.1:8090');
    expect(screen.queryByTestId('navbar-subtitle')).toBeNull();
  });

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
  ])('useBackButton %p floats the back button: %p', (useBackButton, floats) => {
    openApp();
    open('/webbrowser', { link: encodeURIComponent('https://club.example/'), useBackButton });
    expect(!!screen.queryByTestId('webbrowser-back')).toBe(floats);
    expect(!!screen.queryByTestId('navbar-top')).toBe(!floats);
  });

  it('shows a new web view for a new link', () => {
    openApp();
    open('/webbrowser', { link: encodeURIComponent('https://club.example/a') });
    const first = lastWebView();
    act(() => router.setParams({ link: encodeURIComponent('https://club.example/b') }));
    expect(pageUri()).toBe('https://club.example/b');
    expect(lastWebView()).not.toBe(first);
    expect(shownWebViews()).toHaveLength(1);
  });
});

describe('the web-page popup', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['', null],
    [encodeURIComponent('https://evil.example/x.pdf'), 'https://evil.example/x.pdf'],
  ])('closes on the link %p, handing a web address to the system', (link, outside) => {
    const rendered = openApp();
    open('/webbrowser/popup', { link });
    expect(rendered.getPathname()).toBe('/home');
    expect(shownWebViews()).toHaveLength(0);
    if (outside) {
      expect(openURL).toHaveBeenCalledWith(outside);
      expect(userContext.showToast).not.toHaveBeenCalled();
    } else expect(userContext.showToast).toHaveBeenCalledWith(refusedToast);
  });

  it("names the document's host for a PDF shown through the viewer", () => {
    openApp();
    open('/webbrowser/popup', { link: encodeURIComponent('https://club.example/rules.pdf'), title: 'Řád' });
    expect(screen.getByTestId('navbar-subtitle')).toHaveTextContent('club.example');
  });

  it('shows a plain page as it is and never reloads on reports of a page address', () => {
    openApp();
    open('/webbrowser/popup', { link: encodeURIComponent('https://club.example/rules') });
    expect(pageUri()).toBe('https://club.example/rules');
    const view = lastWebView();
    for (let i = 0; i < 12; i += 1) act(() => emitMessage('https://club.example/rules'));
    expect(lastWebView()).toBe(view);
    expect(pageUri()).toBe('https://club.example/rules');
  });

  it('reloads the viewer with a new stamp up to 9 times, then closes on the next message', () => {
    jest.useFakeTimers({ now: 1000 });
    const rendered = openApp();
    const document = 'https://club.example/rules.pdf';
    open('/webbrowser/popup', { link: encodeURIComponent(document) });
    expect(pageUri()).toBe(documentViewerAddress(document, 1000));
    const addresses = new Set([pageUri()]);
    act(() => emitMessage('{"other":"data"}'));
    act(() => emitMessage('null', { url: 'https://evil.example/' }));
    expect(addresses).toEqual(new Set([pageUri()]));
    for (let reload = 2; reload <= 10; reload += 1) {
      jest.setSystemTime(1000 + reload);
      act(() => emitMessage('null'));
      addresses.add(pageUri());
    }
    expect(addresses.size).toBe(10);
    expect(rendered.getPathname()).toBe('/webbrowser/popup');
    act(() => emitMessage('https://docs.google.com/gview'));
    expect(rendered.getPathname()).toBe('/home');
  });
});

describe('browser screens opened straight from a link', () => {
  const page = encodeURIComponent(encodeURIComponent('https://club.example/rules.pdf'));
  it.each([
    ['the full-screen browser', `/webbrowser?link=${page}`],
    ['the web-page popup', `/webbrowser/popup?link=${page}`],
    ['the PDF popup', `/pdf/popup?link=${page}`],
  ])('%s closes to the start, as nothing is under it', (_, initialUrl) => {
    const rendered = openApp(initialUrl);
    expect(rendered.getPathname()).toBe(initialUrl.split('?')[0]);
    fireEvent.press(screen.getByTestId('navbar-close'));
    expect(rendered.getPathname()).toBe('/');
  });
});

describe('the PDF popup', () => {
  it.each([
    ['javascript:alert(1)', null],
    ['', null],
    [encodeURIComponent('data:application/pdf;base64,JVBERi0='), null],
    [encodeURIComponent('https://evil.example/x.pdf'), 'https://evil.example/x.pdf'],
    [encodeURIComponent('http://club.example/x.pdf'), 'http://club.example/x.pdf'],
  ])('closes on the link %p instead of drawing an empty sheet', (link, outside) => {
    const rendered = openApp();
    open('/pdf/popup', { link, title: 'Dokument' });
    expect(rendered.getPathname()).toBe('/home');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    if (outside) expect(openURL).toHaveBeenCalledWith(outside);
    else expect(userContext.showToast).toHaveBeenCalledWith(refusedToast);
  });

  it.each([
    ['https://club.example/rules.pdf', 'https://club.example/rules.pdf'],
    ['file:///data/app/wifi-terms.pdf', 'file:///data/app/wifi-terms.pdf'],
  ])('shows %p', (link, source) => {
    openApp();
    open('/pdf/popup', { link: encodeURIComponent(link) });
    expect(lastPdfView().source).toBe(source);
    expect(userContext.showToast).not.toHaveBeenCalled();
  });
});
