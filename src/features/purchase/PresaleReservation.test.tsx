import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserContextValue } from '@/core/user/UserContext';
import { purchaseScreensForEachTest } from '@/testing/purchaseScreens';
import { recordRequests, replyTo, settle, until } from '@/testing/purchaseStore';
import { mockRouter } from '@/testing/routerDouble';

import { PageTicketingReservationPresaleReservationId } from './PresaleReservation';

// The spinner's endless animation would keep the test busy for ever.
jest.mock('@/components/WorkingSpinner', () => ({ WorkingSpinner: () => null }));

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const screens = purchaseScreensForEachTest();
const { sandbox } = screens;
const open = (params: Record<string, string>, overrides: Partial<UserContextValue> = {}) =>
  screens.open(<PageTicketingReservationPresaleReservationId />, params, overrides);

const skipassPosts = (requests: ReturnType<typeof recordRequests>) =>
  requests
    .calls()
    .filter((call) => call.url.endsWith('/reservations/updateSkipass'))
    .map((call) => call.body);

/** Waits past the reload shortly after the first display, until the rows stand again. */
async function loaded() {
  await act(() => settle(250));
  await until(() => expect(screen.queryByTestId('presale-loading')).toBeNull());
}

const isContinueEnabled = () =>
  screen.getByTestId('presale-continue').props.accessibilityState?.disabled !== true;

/** Ticks the one term and goes on: the payment of reservation 7001 opens as a presale with that term. */
async function acceptTermsAndContinue() {
  fireEvent.press(screen.getByTestId('term-711'));
  await until(() => expect(isContinueEnabled()).toBe(true));
  fireEvent.press(screen.getByTestId('presale-continue'));
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/ticketing/reservation/[reservationId]',
    params: { reservationId: '7001', isPresale: 'true', terms: '711' },
  });
}

/** Opens the holder popup, types the phone and saves. */
async function savePhone(phone: string) {
  fireEvent.press(screen.getByTestId('presale-edit-skipass'));
  await until(() => expect(screen.getByTestId('form-field-Telefon-input')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('form-field-Telefon-input'), phone);
  fireEvent.press(screen.getByTestId('form-submit'));
}

describe('the presale reservation preparation', () => {
  it('goes on to the payment by itself when there is nothing to prepare', async () => {
    open({ reservationId: '7002', isPresale: '' });
    await until(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/ticketing/reservation/[reservationId]',
        params: { reservationId: '7002', isPresale: '', terms: '' },
      }),
    );
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('prefills from the profile, stores the holder data, asks for its own term and goes on with it', async () => {
    const requests = recordRequests();
    open({ reservationId: '7001', isPresale: 'true' });
    await loaded();
    await until(() => expect(screen.getByText('Nejsou vyplněny všechny údaje držitele')).toBeTruthy());
    expect(screen.getByTestId('term-711')).toBeTruthy();
    expect(screen.queryByTestId('term-712')).toBeNull();
    expect(isContinueEnabled()).toBe(false);
    // The phone is missing, so nothing is stored by itself.
    expect(skipassPosts(requests)).toEqual([]);

    await savePhone('777123456');
    await until(() => expect(screen.queryByText('Nejsou vyplněny všechny údaje držitele')).toBeNull());
    expect(skipassPosts(requests)).toEqual([
      {
        id: 9001,
        skipass: [
          { name: 'meno', value: 'Jana' },
          { name: 'priezvisko', value: 'Nováková' },
          { name: 'Mail', value: 'fan@example.com' },
          { name: 'Telefon', value: '777123456' },
        ],
      },
    ]);
    expect(isContinueEnabled()).toBe(false);

    await acceptTermsAndContinue();
  });

  it("takes the reservation's own presale flag when the route has none, as after a seat change", async () => {
    const user = { ...sandbox.user, profile: { ...sandbox.user.profile, Phone1: '777000111' } };
    open({ reservationId: '7001', burst: '2030-01-01T10:00:00+01:00' }, { user });
    await loaded();
    await until(() => expect(screen.queryByText('Nejsou vyplněny všechny údaje držitele')).toBeNull());
    await acceptTermsAndContinue();
  });

  it.each([
    ['refused', () => Promise.resolve(new Response('{"error":"x"}', { status: 400 }))],
    ['not answered', () => Promise.reject(new TypeError('network down'))],
  ])('keeps the seat incomplete when the holder data is %s, with a toast', async (_case, reply) => {
    const view = open({ reservationId: '7001', isPresale: 'true' });
    await loaded();
    replyTo('/reservations/updateSkipass', reply as never);
    await savePhone('777123456');
    await until(() =>
      expect(view.userContext.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: 'Údaje držitele se nepodařilo uložit, zkuste to prosím znovu.',
      }),
    );
    expect(screen.getByText('Nejsou vyplněny všechny údaje držitele')).toBeTruthy();
  });

  it('stores complete values from the profile at once, and the seat then counts as complete', async () => {
    const requests = recordRequests();
    const user = { ...sandbox.user, profile: { ...sandbox.user.profile, Phone1: '777000111' } };
    open({ reservationId: '7001', isPresale: 'true' }, { user });
    await until(() => expect(skipassPosts(requests)).toHaveLength(1));
    await until(() => expect(screen.queryByText('Nejsou vyplněny všechny údaje držitele')).toBeNull());
    expect(skipassPosts(requests)[0].skipass[3]).toEqual({ name: 'Telefon', value: '777000111' });
  });

  it('does not store incomplete values, with the toast', async () => {
    const requests = recordRequests();
    const view = open({ reservationId: '7001', isPresale: 'true' });
    await loaded();
    await savePhone('');
    await until(() =>
      expect(view.userContext.showToast).toHaveBeenCalledWith({
        type: 'error',
        body: 'Nejsou vyplněny všechny údaje držitele',
      }),
    );
    expect(skipassPosts(requests)).toEqual([]);
  });

  it('opens the seat change with the seat of the reservation', async () => {
    open({ reservationId: '7001', isPresale: 'true' });
    await loaded();
    fireEvent.press(screen.getByTestId('presale-change-seat'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/ticketing/reservation/venue',
      params: {
        performanceId: '5001',
        reservationId: '7001',
        idSeasonTicketSeat: '9001',
        seatRow: '2',
        seatNumber: '5',
        seatEntrance: 'B',
        seatSector: 'A',
      },
    });
  });

  it.each([
    ['the detail', '/reservations/detail/'],
    ['the list', '/reservations/list'],
  ])(
    'a failed read of %s shows the failure with a retry, and the seats once it answers',
    async (_name, path) => {
      const failing = replyTo(path, () => new Response('oops', { status: 500 }));
      open({ reservationId: '7001', isPresale: 'true' });
      await until(() => expect(screen.getByTestId('screen-failed')).toBeTruthy());
      expect(screen.queryByTestId('presale-continue')).toBeNull();
      expect(mockRouter.replace).not.toHaveBeenCalled();
      failing.mockRestore();
      fireEvent.press(screen.getByTestId('failure-retry'));
      await until(() => expect(screen.getByTestId('presale-seat-70011')).toBeTruthy());
    },
  );

  it('a reservation the account does not hold says not found', async () => {
    open({ reservationId: '7999', isPresale: 'true' });
    await until(() => expect(screen.getByTestId('screen-not-found')).toBeTruthy());
    expect(screen.queryByTestId('presale-continue')).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([['7001/../x'], ['abc']])('requests nothing for the id %p', async (reservationId) => {
    const requests = recordRequests();
    open({ reservationId });
    await act(() => settle(300));
    expect(requests.calls().filter((call) => call.url.includes('/reservations/'))).toEqual([]);
    expect(screen.getByTestId('screen-not-found')).toBeTruthy();
  });
});
