import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import PageTicketingBuyCancel from '@/app/(main)/ticketing/buy/cancel';
import PageticketingBuySuccess from '@/app/(main)/ticketing/buy/success';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

const stub = (name: string) =>
  function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

const value = buildUserContextValue();
const wrapper = ({ children }: { children: ReactNode }) => (
  <UserTestProviders value={value}>{children}</UserTestProviders>
);

const routes = {
  // A stack keeps a screen that loses its focus mounted.
  _layout: () => <Stack />,
  'ticketing/buy/success': PageticketingBuySuccess,
  'ticketing/buy/cancel': PageTicketingBuyCancel,
  'ticketing/index': stub('ticketing'),
  'ticketing/ticket/[ticketId]': stub('ticket'),
  'elsewhere/index': stub('elsewhere'),
};

const storeTarget = (expiresIn: number, target: object = {}) =>
  AsyncStorage.setItem(
    'afterPayRedirect',
    JSON.stringify({
      pathname: '/ticketing/ticket/[ticketId]',
      params: { ticketId: 42 },
      expiration: dayjs().add(expiresIn, 'minute').format(),
      ...target,
    }),
  );

/** Lets the storage read of the screen settle without moving the clock. */
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers({ now: Date.parse('2025-04-12T10:00:00+02:00') }));
afterEach(() => jest.useRealTimers());

describe.each([
  ['success', 'PageticketingBuySuccess'],
  ['cancel', 'PageTicketingBuyCancel'],
])('the %s screen', (outcome, testID) => {
  it('goes on to the stored target 5000 ms after it is rendered, with a fresh burst', async () => {
    await storeTarget(4);
    const rendered = renderRouter(routes, { initialUrl: `/ticketing/buy/${outcome}`, wrapper });
    expect(screen.getByTestId(`screen-${testID}`)).toBeTruthy();
    await flush();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(rendered.getPathname()).toBe(`/ticketing/buy/${outcome}`);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rendered.getPathname()).toBe('/ticketing/ticket/42');
    expect(rendered.getSearchParams()).toEqual({ ticketId: '42', burst: dayjs().format() });
  });

  it.each([
    ['no target', () => Promise.resolve()],
    ['a target written 6 minutes ago', () => storeTarget(-1)],
    ['a target of another host', () => storeTarget(4, { pathname: '/\\evil.example/pay' })],
    ['a target with a control character', () => storeTarget(4, { pathname: '/home\u0000' })],
  ])('with %s goes on to the own tickets', async (_case, arrange) => {
    await arrange();
    const rendered = renderRouter(routes, { initialUrl: `/ticketing/buy/${outcome}`, wrapper });
    await flush();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(rendered.getPathname()).toBe('/ticketing');
    expect(rendered.getSearchParams()).toEqual({ tab: 'tabMine', burst: dayjs().format() });
  });
});

it('leaves out a stored parameter that cannot be written as text', async () => {
  await storeTarget(4, { params: { ticketId: 42, bad: { toString: 5 }, list: [1] } });
  const rendered = renderRouter(routes, { initialUrl: '/ticketing/buy/success', wrapper });
  await flush();
  await act(async () => jest.advanceTimersByTime(5000));
  expect(rendered.getPathname()).toBe('/ticketing/ticket/42');
  expect(rendered.getSearchParams()).toEqual({ ticketId: '42', burst: dayjs().format() });
});

it.each([
  ['loses its focus', () => router.push('/elsewhere')],
  ['goes away', () => router.replace('/elsewhere')],
])('stays where the user went when the screen %s first', async (_case, leave) => {
  await storeTarget(4);
  const rendered = renderRouter(routes, { initialUrl: '/ticketing/buy/success', wrapper });
  await flush();
  act(leave);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(rendered.getPathname()).toBe('/elsewhere');
});

it('moves on once it is focused again after its 5 s', async () => {
  await storeTarget(4);
  const rendered = renderRouter(routes, { initialUrl: '/ticketing/buy/success', wrapper });
  await flush();
  act(() => router.push('/elsewhere'));
  await act(async () => jest.advanceTimersByTime(5000));
  expect(rendered.getPathname()).toBe('/elsewhere');
  act(() => router.back());
  await flush();
  expect(rendered.getPathname()).toBe('/ticketing/ticket/42');
});

it('the continue button goes to the target at once', async () => {
  const rendered = renderRouter(routes, { initialUrl: '/ticketing/buy/cancel', wrapper });
  await flush();
  fireEvent.press(screen.getByTestId('payment-result-continue'));
  await flush();
  expect(rendered.getPathname()).toBe('/ticketing');
  expect(rendered.getSearchParams()).toEqual({ tab: 'tabMine', burst: dayjs().format() });
});
