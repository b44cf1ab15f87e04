import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { router, Stack, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import PageTicketingBuyCancel from '@/app/(main)/ticketing/buy/cancel';
import PageticketingBuySuccess from '@/app/(main)/ticketing/buy/success';
import { lottieDouble } from '@/platform/lottie.double';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';

const stub = (name: string) =>
  function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

const session = { isLoggedIn: true, token: 'tok-fan', profile: { Id: 1001 } };
const value = buildUserContextValue({ user: session, isLoggedIn: true });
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

/** Lets the storage read and the payment-state reply settle without moving the clock. */
const flush = async () => {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
};

/** The backend's payment state: one answer per read, the last one repeated. */
function answerPaymentState(...answers: (object | 'no answer')[]) {
  const reads: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (address, init) => {
    // The top bar's strips ask too; they reach nothing.
    if (!String(address).includes('/shoppingCart/payment/')) throw new TypeError('Network request failed');
    reads.push(`${address} ${(init?.headers as Record<string, string>)?.authorization}`);
    const answer = answers[Math.min(reads.length, answers.length) - 1];
    if (answer === 'no answer') throw new TypeError('Network request failed');
    const status = 'status' in answer ? 200 : 404;
    return { status, json: async () => answer, text: async () => JSON.stringify(answer) } as Response;
  });
  return reads;
}

// Reading a reply's body needs the real microtask and immediate queues.
beforeEach(() =>
  jest.useFakeTimers({
    now: Date.parse('2025-04-12T10:00:00+02:00'),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  }),
);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const successUrl = '/ticketing/buy/success?transactionId=880001';

describe.each([
  ['success', 'PageticketingBuySuccess', successUrl],
  ['cancel', 'PageTicketingBuyCancel', '/ticketing/buy/cancel'],
])('the %s screen', (outcome, testID, url) => {
  beforeEach(() => {
    answerPaymentState({ status: 'paid' });
  });

  it('goes on to the stored target 5000 ms after it is rendered, with a fresh burst', async () => {
    await storeTarget(4);
    const rendered = renderRouter(routes, { initialUrl: url, wrapper });
    // The screen's code comes a turn after the route's.
    await flush();
    expect(screen.getByTestId(`screen-${testID}`)).toBeTruthy();
    expect(screen.getByText(`ticketing.shoppingCart.payResult.${outcome}`)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(rendered.getPathname()).toBe(`/ticketing/buy/${outcome}`);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rendered.getPathname()).toBe('/ticketing/ticket/42');
    expect(rendered.getSearchParams()).toEqual({ ticketId: '42', burst: dayjs().format() });
  });

  it('plays its animation once as it is shown; its end does not move the screen on', async () => {
    const rendered = renderRouter(routes, { initialUrl: url, wrapper });
    await flush();
    const animation = `payment-animation-${outcome}`;
    expect(lottieDouble.last(animation).props).toMatchObject({
      autoPlay: true,
      loop: false,
      source: { nm: outcome === 'success' ? 'check' : 'cross', fr: 60, op: 90 },
    });
    expect(lottieDouble.of(animation)).toEqual(['play']);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(lottieDouble.of(animation)).toEqual(['play', 'finish']);
    expect(rendered.getPathname()).toBe(`/ticketing/buy/${outcome}`);
  });

  it.each([
    ['no target', () => Promise.resolve()],
    ['a target written 6 minutes ago', () => storeTarget(-1)],
    ['a target of another host', () => storeTarget(4, { pathname: '/\\evil.example/pay' })],
    ['a target with a control character', () => storeTarget(4, { pathname: '/home\u0000' })],
  ])('with %s goes on to the own tickets', async (_case, arrange) => {
    await arrange();
    const rendered = renderRouter(routes, { initialUrl: url, wrapper });
    await flush();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(rendered.getPathname()).toBe('/ticketing');
    expect(rendered.getSearchParams()).toEqual({ tab: 'tabMine', burst: dayjs().format() });
  });
});

describe('the success screen asks the backend before it says so', () => {
  const waitingText = 'ticketing.shoppingCart.payResult.waiting';

  it('waits with the spinner while the payment is open, and says success once it is paid', async () => {
    const reads = answerPaymentState({ status: 'open' }, { status: 'open' }, { status: 'paid' });
    const rendered = renderRouter(routes, { initialUrl: successUrl, wrapper });
    await flush();
    expect(screen.getByText(waitingText)).toBeTruthy();
    expect(screen.getByTestId('working-spinner')).toBeTruthy();
    expect(screen.queryByText('ticketing.shoppingCart.payResult.success')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.queryByText('ticketing.shoppingCart.payResult.success')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.getByText('ticketing.shoppingCart.payResult.success')).toBeTruthy();
    expect(reads).toEqual(Array(3).fill(expect.stringMatching(/\/shoppingCart\/payment\/880001 tok-fan$/)));
    // It goes on 5 s after it said so, not 5 s after it was opened.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(rendered.getPathname()).toBe('/ticketing/buy/success');
    await act(async () => jest.advanceTimersByTime(1));
    expect(rendered.getPathname()).toBe('/ticketing');
  });

  it.each([
    [
      'a transaction the backend does not know',
      successUrl.replace('880001', 'NO-SUCH-TX-999'),
      [{ error: 'payment-not-found' }],
    ],
    ['a payment that stays open', successUrl, [{ status: 'open' }]],
    ['no answer', successUrl, ['no answer' as const]],
    ['no transaction in the link', '/ticketing/buy/success', [{ status: 'paid' }]],
  ])('goes to the cancel text after 5 s for %s', async (_case, initialUrl, answers) => {
    answerPaymentState(...answers);
    const rendered = renderRouter(routes, { initialUrl, wrapper });
    await flush();
    await act(async () => jest.advanceTimersByTime(4900));
    await flush();
    expect(rendered.getPathname()).toBe('/ticketing/buy/success');
    expect(screen.getByText(waitingText)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    await flush();
    expect(rendered.getPathname()).toBe('/ticketing/buy/cancel');
    expect(screen.getByText('ticketing.shoppingCart.payResult.cancel')).toBeTruthy();
    expect(screen.queryByText('ticketing.shoppingCart.payResult.success')).toBeNull();
  });

  it('goes to the cancel text at once for a payment the backend shows as cancelled', async () => {
    answerPaymentState({ status: 'cancelled' });
    const rendered = renderRouter(routes, { initialUrl: successUrl, wrapper });
    await flush();
    expect(rendered.getPathname()).toBe('/ticketing/buy/cancel');
  });
});

it('leaves out a stored parameter that cannot be written as text', async () => {
  answerPaymentState({ status: 'paid' });
  await storeTarget(4, { params: { ticketId: 42, bad: { toString: 5 }, list: [1] } });
  const rendered = renderRouter(routes, { initialUrl: successUrl, wrapper });
  await flush();
  await act(async () => jest.advanceTimersByTime(5000));
  expect(rendered.getPathname()).toBe('/ticketing/ticket/42');
  expect(rendered.getSearchParams()).toEqual({ ticketId: '42', burst: dayjs().format() });
});

// A route of this test's own tree, which the app's route types do not know.
const elsewhere = '/elsewhere' as Href;

it.each([
  ['loses its focus', () => router.push(elsewhere)],
  ['goes away', () => router.replace(elsewhere)],
])('stays where the user went when the screen %s first', async (_case, leave) => {
  answerPaymentState({ status: 'paid' });
  await storeTarget(4);
  const rendered = renderRouter(routes, { initialUrl: successUrl, wrapper });
  await flush();
  act(leave);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(rendered.getPathname()).toBe('/elsewhere');
});

it('moves on once it is focused again after its 5 s', async () => {
  answerPaymentState({ status: 'paid' });
  await storeTarget(4);
  const rendered = renderRouter(routes, { initialUrl: successUrl, wrapper });
  await flush();
  act(() => router.push(elsewhere));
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
