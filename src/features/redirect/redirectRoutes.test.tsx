import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import * as log from '@/core/log';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

const redir = (path: string) => require(`@/app/(redir)/${path}`).default;
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

const routes = {
  'platba.quovenda.example/cardpay/[locality]/[transactionId]/[result]/index': redir(
    'platba.quovenda.example/cardpay/[locality]/[transactionId]/[result]/index',
  ),
  'platba.quovenda.example/cardpay/[locality]/[transactionId]/index': redir(
    'platba.quovenda.example/cardpay/[locality]/[transactionId]/index',
  ),
  'platba.quovenda.example/[...unmatched]': redir('platba.quovenda.example/[...unmatched]'),
  'zentalvor.example/[...unmatched]': redir('zentalvor.example/[...unmatched]'),
  'zentalvor.example/query': redir('zentalvor.example/query'),
  'hcbravon.zentalvor.example/[...unmatched]': redir('(zentalvor)/hcbravon.zentalvor.example/[...unmatched]'),
  'fanzona-hcbravon.zentalvor.example/[...unmatched]': redir(
    '(zentalvor)/fanzona-hcbravon.zentalvor.example/[...unmatched]',
  ),
  'ticketing/buy/success': stub('success'),
  'ticketing/buy/cancel': stub('cancel'),
  'ticketing/index': stub('ticketing'),
  home: stub('home'),
  'auth/login': stub('login'),
};

const value = buildUserContextValue();
const wrapper = ({ children }: { children: ReactNode }) => (
  <UserTestProviders value={value}>{children}</UserTestProviders>
);
const open = (initialUrl: string) => renderRouter(routes, { initialUrl, wrapper });

let logged: jest.SpyInstance;
let errors: jest.SpyInstance;
let shipped: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(log, 'log');
  errors = jest.spyOn(log, 'logError').mockImplementation(() => {});
  shipped = jest.spyOn(log, 'logExternal').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const callbacks = () => logged.mock.calls.filter(([text]) => text === '[Quovenda CALLBACK]');

describe('payment return', () => {
  it.each([
    ['true', 'success'],
    ['True', 'success'],
    ['content', 'success'],
    ['false', 'cancel'],
    ['False', 'cancel'],
  ])('with the result %s leads to the %s screen and logs the callback once', (result, screenName) => {
    const router = open(`/platba.quovenda.example/cardpay/HCB/880001/${result}`);
    expect(screen.getByTestId(`screen-${screenName}`)).toBeTruthy();
    expect(router.getPathname()).toBe(`/ticketing/buy/${screenName}`);
    const record = {
      locality: 'HCB',
      transactionId: '880001',
      result,
      pathname: `/platba.quovenda.example/cardpay/HCB/880001/${result}`,
    };
    expect(callbacks()).toEqual([['[Quovenda CALLBACK]', record]]);
    expect(shipped).toHaveBeenCalledWith('[Quovenda CALLBACK]', record);
  });

  it('shows the error page for an unknown result and goes on to /ticketing', () => {
    const router = open('/platba.quovenda.example/cardpay/HCB/880001/TRUE');
    expect(screen.getByText('Chyba přesměrování z brány...')).toBeTruthy();
    expect(callbacks()).toHaveLength(1);
    fireEvent.press(screen.getByText('Pokračovat...'));
    expect(router.getPathname()).toBe('/ticketing');
  });

  it('counts a return link without a result as not paid', () => {
    const router = open('/platba.quovenda.example/cardpay/HCB/880001');
    expect(router.getPathname()).toBe('/ticketing/buy/cancel');
    expect(callbacks()).toEqual([
      [
        '[Quovenda CALLBACK]',
        expect.objectContaining({ locality: 'HCB', transactionId: '880001', result: 'false' }),
      ],
    ]);
  });
});

describe('unmatched incoming links', () => {
  it.each([
    ['/platba.quovenda.example/other/path', true],
    ['/zentalvor.example/some/page', false],
  ])('%s shows the path and reaches /home after 5000 ms by itself', (path, ships) => {
    const router = open(path);
    expect(screen.getByText('Chyba přesměrování do aplikace')).toBeTruthy();
    expect(screen.getByTestId('redirect-path')).toHaveTextContent(path);
    expect(errors).toHaveBeenCalledWith('[Unmatched Router]', path);
    expect(shipped.mock.calls.some(([text]) => text === '[Unmatched Router]')).toBe(ships);
    act(() => jest.advanceTimersByTime(4999));
    expect(router.getPathname()).toBe(path);
    act(() => jest.advanceTimersByTime(1));
    expect(router.getPathname()).toBe('/home');
    expect(errors.mock.calls.filter(([text]) => text === '[Unmatched Router]')).toHaveLength(1);
  });

  it('the button goes home at once, and the timer goes with the page', () => {
    const router = open('/platba.quovenda.example/x');
    fireEvent.press(screen.getByText('Pokračovat ->'));
    expect(router.getPathname()).toBe('/home');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(['/hcbravon.zentalvor.example/a/b', '/fanzona-hcbravon.zentalvor.example/tickets'])(
    '%s of the other system ends on the login',
    (path) => {
      const router = open(path);
      expect(router.getPathname()).toBe('/auth/login');
      expect(screen.getByTestId('screen-login')).toBeTruthy();
    },
  );
});
