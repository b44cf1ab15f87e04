import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UserContextValue } from '@/core/user/UserContext';
import { purchaseScreensForEachTest } from '@/testing/purchaseScreens';
import { recordRequests, replyTo, until } from '@/testing/purchaseStore';

import { PageTicketingReservationReservationId } from './ReservationPayment';

// The spinner's endless animation would keep the test busy for ever.
jest.mock('@/components/WorkingSpinner', () => ({ WorkingSpinner: () => null }));

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const screens = purchaseScreensForEachTest();
const { sandbox } = screens;
const open = (params: Record<string, string>, overrides: Partial<UserContextValue> = {}) =>
  screens.open(<PageTicketingReservationReservationId />, params, overrides);

const presale = { reservationId: '7001', isPresale: 'true', terms: '711' };
/** The section heads' titles in their numbered order. */
const headTitles = () =>
  [1, 2, 3, 4, 5, 6]
    .map((number) => screen.queryByTestId(`section-head-${number}`, { includeHiddenElements: true }))
    .filter((head) => head !== null)
    .map((head) =>
      within(head!)
        .queryAllByText(/./, { includeHiddenElements: true })
        .map((node) => node.props.children)
        .join(' '),
    );

describe('the reservation payment', () => {
  it.each([
    ['with charity', {}, ['1 Místa', '2 Nadační fond', '3 Platba', '4 Shrnutí']],
    ['without charity', { charity: undefined }, ['1 Místa', '2 Platba', '3 Shrnutí']],
    [
      'with charity and a buyer form',
      { pickupType: { id: 1, form: [{ name: 'Email', type: 'email', label: 'E-mail' }] } },
      ['1 Místa', '2 Nadační fond', '3 Platba', '4 Nakupující', '5 Shrnutí'],
    ],
  ])('numbers its sections %s', async (_case, change, expected) => {
    if (Object.keys(change).length) {
      const real = await (
        await fetch(`${sandbox.origin}/api/reservations/detail/7001/?isPresale=true`, {
          headers: { authorization: sandbox.user.token },
        })
      ).json();
      replyTo('/reservations/detail/', () => Response.json({ ...real, ...change }));
    }
    open(presale);
    await until(() => expect(screen.getByTestId('reservation-discount-70011')).toBeTruthy());
    expect(headTitles()).toEqual(expected);
  });

  it('reads the detail with the presale flag and the bare token, and changes a discount by its sum', async () => {
    const requests = recordRequests();
    open(presale);
    await until(() => expect(screen.getByTestId('reservation-discount-70011')).toBeTruthy());
    expect(requests.calls().find((call) => call.url.includes('/reservations/detail/'))).toMatchObject({
      url: `${sandbox.origin}/api/reservations/detail/7001/?isPresale=true`,
      headers: { authorization: sandbox.user.token },
    });
    expect(screen.getByTestId('reservation-seat-price-70011')).toHaveTextContent('Cena: 640 Kč');

    // "Věrný fanoušek" takes 300 off the 640: 53.125 % is paid.
    fireEvent.press(screen.getByTestId('reservation-discount-70011'));
    fireEvent(screen.getByTestId('reservation-discount-70011-list'), 'valueChange', '1');
    await until(() =>
      expect(screen.getByTestId('reservation-seat-price-70011')).toHaveTextContent('Cena: 340 Kč'),
    );
    const change = requests.calls().find((call) => call.url.endsWith('/reservations/changeDiscount'));
    expect(change).toMatchObject({
      method: 'POST',
      headers: { Authorization: `Bearer ${sandbox.user.token}` },
      body: { seatId: 70011, discountId: 2, perc: 53.125, reservationId: '7001', seatPrice: 640 },
    });
    expect(screen.getByTestId('reservation-discount-70011-remove')).toBeTruthy();
  });

  it('pays with the method, the accepted terms, the pickup without its form and the total, busy for 8 s', async () => {
    const payReservation = jest.fn();
    open(presale, { payReservation });
    await until(() => expect(screen.getByTestId('reservation-discount-70011')).toBeTruthy());

    // Straight to the overview: no method yet, so the pay check sends the fan to the payment.
    fireEvent.press(screen.getByText('Shrnutí'));
    fireEvent.press(screen.getByTestId('reservation-pay'));
    expect(payReservation).not.toHaveBeenCalled();
    expect(screen.getByTestId('section-payment').props.style).not.toEqual({ display: 'none' });

    fireEvent.press(screen.getAllByTestId(/^pay-option-/)[0]);
    fireEvent.press(screen.getByTestId('reservation-continue'));
    await until(() => expect(screen.getByTestId('reservation-pay')).toBeTruthy());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    fireEvent.press(screen.getByTestId('reservation-pay'));
    fireEvent.press(screen.getByTestId('reservation-pay'));
    expect(payReservation.mock.calls).toEqual([
      [
        '7001',
        1,
        [711],
        undefined,
        { id: 3, name: 'E-vstupenka' },
        undefined,
        { isPresale: 'true', amount: 640 },
      ],
    ]);
    act(() => jest.advanceTimersByTime(7999));
    fireEvent.press(screen.getByTestId('reservation-pay'));
    expect(payReservation).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('reservation-pay'));
    expect(payReservation).toHaveBeenCalledTimes(2);
  });

  it('a paid reservation shows the notice and an inert button', async () => {
    const payReservation = jest.fn();
    const real = await (
      await fetch(`${sandbox.origin}/api/reservations/detail/7001/?isPresale=true`, {
        headers: { authorization: sandbox.user.token },
      })
    ).json();
    replyTo('/reservations/detail/', () => Response.json({ ...real, isPayed: true }));
    open(presale, { payReservation });
    await until(() => expect(screen.getByTestId('reservation-discount-70011')).toBeTruthy());
    fireEvent.press(screen.getByText('Platba'));
    expect(screen.getByText('Tato rezervace již byla zpalacena')).toBeTruthy();
    fireEvent.press(screen.getByText('Shrnutí'));
    fireEvent.press(screen.getByTestId('reservation-paid'));
    expect(payReservation).not.toHaveBeenCalled();
  });

  it('a failed read shows the failure with a retry and nothing payable, and the reservation once it answers', async () => {
    const failing = replyTo('/reservations/detail/', () => new Response('oops', { status: 500 }));
    open(presale);
    await until(() => expect(screen.getByTestId('screen-failed')).toBeTruthy());
    expect(screen.queryByTestId('reservation-pay')).toBeNull();
    expect(screen.queryByTestId('reservation-continue')).toBeNull();
    failing.mockRestore();
    fireEvent.press(screen.getByTestId('failure-retry'));
    await until(() => expect(screen.getByTestId('reservation-discount-70011')).toBeTruthy());
    expect(screen.getByTestId('reservation-continue')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it.each([
    ['an id the route refuses', { ...presale, reservationId: '-1' }, undefined],
    ['the 404 of a reservation the account does not hold', { ...presale, reservationId: '7999' }, undefined],
    ['an empty record', presale, () => Response.json({})],
    ['an empty list', presale, () => Response.json([])],
    ['a reservation without seats', presale, () => Response.json({ reservationNumber: 'R-1', seats: [] })],
  ])('%s says not found with a way back, and draws nothing payable', async (_name, params, reply) => {
    if (reply) replyTo('/reservations/detail/', reply);
    open(params);
    await until(() => expect(screen.getByTestId('screen-not-found')).toBeTruthy());
    expect(screen.queryByTestId('reservation-pay')).toBeNull();
    expect(screen.queryByTestId('reservation-bottom-bar')).toBeNull();
  });
});
