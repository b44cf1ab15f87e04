import { act, fireEvent, screen } from '@testing-library/react-native';

import { SeatChangeVenueScreen } from './SeatChangeScreen';
import type { UserContextValue } from '@/core/user/UserContext';
import { emitMessage, lastWebView, shownWebViews } from '@/platform/webView.double';
import { purchaseScreensForEachTest } from '@/testing/purchaseScreens';
import { recordRequests, settle, until } from '@/testing/purchaseStore';
import { mockRouter } from '@/testing/routerDouble';

import { reservedSeats } from '../../../sandbox/data/performances';

// The spinner's endless animation would keep fake timers busy for ever.
jest.mock('@/components/WorkingSpinner', () => ({ WorkingSpinner: () => null }));

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());

const screens = purchaseScreensForEachTest();
const { sandbox } = screens;

const route =
  '/ticketing/reservation/venue?performanceId=5001&reservationId=7001&idSeasonTicketSeat=9001' +
  '&seatRow=2&seatNumber=5&seatEntrance=B&seatSector=A';

const seat = (id: number, name: string, row = '1') => ({
  id,
  name,
  row: { name: row, sector: { id: 11, name: 'A' } },
  fromPage: true,
});

function open(
  url = route,
  overrides: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = {},
) {
  const params = Object.fromEntries(new URLSearchParams(url.split('?')[1]));
  const rendered = screens.open(<SeatChangeVenueScreen />, params, overrides, configValues);
  return { ...rendered, value: rendered.userContext };
}

/** Where the screen navigated last. */
const lastTarget = () => mockRouter.navigate.mock.calls.at(-1)?.[0];

/** The messages injected into the map, as [event, data]. */
const messages = () =>
  lastWebView().injections.map((script) => {
    const { event, data } = JSON.parse(/window\.postMessage\((.*), '\/'\)/.exec(script)![1]);
    return [event, data] as [string, unknown];
  });

/** The requests to backend paths that contain `part`; the top bar's own reads are left out. */
const ofPath = (requests: ReturnType<typeof recordRequests>, part: string) =>
  requests.calls().filter((call) => call.url.includes(part));

const send = (event: string, data: unknown) => act(() => emitMessage(JSON.stringify({ event, data })));
const toasts = (value: UserContextValue) =>
  (value.showToast as jest.Mock).mock.calls.map(([message]) => [message.type, message.body]);

async function openMap(...args: Parameters<typeof open>) {
  const opened = open(...args);
  await until(() => expect(shownWebViews()).toHaveLength(1));
  send('venueReady', true);
  lastWebView().injections.splice(0);
  return opened;
}

describe('the seat-change screen', () => {
  it('chooses one seat at a time, re-chooses, and unchooses', async () => {
    const { value } = await openMap();
    expect(screen.queryByTestId('seat-change-bar')).toBeNull();

    send('onSeatClickAsync', seat(11103, '3'));
    expect(toasts(value)).toEqual([['success', 'Nové místo: Sektor: A, Řada 1, Sedadlo 3.']]);
    expect(screen.getByText('Původní místo')).toBeTruthy();
    expect(screen.getByText('Řada 2, Sedadlo 5')).toBeTruthy();
    expect(screen.getByText('Sektor A, Vchod: B')).toBeTruthy();

    send('onSeatClickAsync', seat(11104, '4'));
    expect(messages()).toEqual([
      ['successfulSeatSelection', { ...seat(11103, '3'), selected: true }],
      ['successfulSeatUnselection', { ...seat(11103, '3'), selected: true }],
      ['successfulSeatSelection', { ...seat(11104, '4'), selected: true }],
    ]);
    expect(toasts(value)[1]).toEqual(['success', 'Nové místo: Sektor: A, Řada 1, Sedadlo 4.']);

    send('onSeatUnselectAsync', seat(11104, '4'));
    expect(messages().at(-1)).toEqual([
      'successfulSeatUnselection',
      { ...seat(11104, '4'), selected: false },
    ]);
    expect(screen.queryByTestId('seat-change-bar')).toBeNull();
    expect(value.addSeatToShoppingCart).not.toHaveBeenCalled();
  });

  it('confirms once per press, busy until the reply, then goes back to the reservation with a burst', async () => {
    const requests = recordRequests();
    const rendered = await openMap();
    send('onSeatClickAsync', seat(11103, '3'));
    fireEvent.press(screen.getByTestId('seat-change-open'));
    expect(screen.getByText('Potvrzení změny místa')).toBeTruthy();
    expect(screen.getByText('Nové místo: Sektor: A, Řada 1, Sedadlo 3.')).toBeTruthy();

    fireEvent.press(screen.getByText('Potvrzuji změnu místa'));
    fireEvent.press(screen.getByText('Potvrzuji změnu místa'));
    await until(() =>
      expect(toasts(rendered.value).at(-1)).toEqual(['success', 'Změna místa byla úspěšně dokončena.']),
    );
    const posts = ofPath(requests, '/reservations/changeSeat');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toEqual(
      expect.objectContaining({
        method: 'POST',
        credentials: 'include',
        headers: expect.objectContaining({ Authorization: `Bearer ${sandbox.user.token}` }),
        body: { seatId: 11103, reservationId: '7001', performanceId: '5001', idSeasonTicketSeat: '9001' },
      }),
    );
    expect(reservedSeats.byReservation['7001']).toBe(11103);
    expect(screen.queryByText('Potvrzení změny místa')).toBeNull();

    expect(mockRouter.navigate).not.toHaveBeenCalled();
    await until(() =>
      expect(lastTarget()).toEqual({
        pathname: '/ticketing/reservation/presale/[reservationId]',
        params: { reservationId: '7001', burst: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
      }),
    );
  });

  it('keeps the chosen seat after a refused change, and a second confirmation posts again', async () => {
    const { value } = await openMap();
    // Seat 11205 is the reservation's own seat, which the sandbox refuses as taken.
    send('onSeatClickAsync', seat(11205, '5', '2'));
    fireEvent.press(screen.getByTestId('seat-change-open'));
    fireEvent.press(screen.getByText('Potvrzuji změnu místa'));
    await until(() =>
      expect(toasts(value).at(-1)).toEqual([
        'error',
        'Při změně místa došlo k chybě, zkuste to prosím později',
      ]),
    );
    await settle();
    expect(screen.queryByText('Potvrzení změny místa')).toBeNull();
    expect(screen.getByTestId('seat-change-bar')).toBeTruthy();
    const requests = recordRequests();
    fireEvent.press(screen.getByTestId('seat-change-open'));
    fireEvent.press(screen.getByText('Potvrzuji změnu místa'));
    await until(() => expect(ofPath(requests, '/reservations/changeSeat')).toHaveLength(1));
  });

  it('closes to the reservation with a burst and leaves the cart alone', async () => {
    const rendered = await openMap();
    fireEvent.press(screen.getByTestId('navbar-close'));
    expect(lastTarget()).toEqual({
      pathname: '/ticketing/reservation/presale/[reservationId]',
      params: { reservationId: '7001', burst: expect.any(String) },
    });
    expect(rendered.value.cleanShoppingCart).not.toHaveBeenCalled();
  });

  it('zooms only once the map has handed over its web view', async () => {
    open();
    // Before the record is there the picker is not rendered; once it is, the handle is there too.
    await until(() => expect(shownWebViews()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('seat-change-zoom-home'));
    expect(messages()).toEqual([['zoomToHome', {}]]);
  });

  it('asks for the performance with the free-seat flag only when it is the boolean true', async () => {
    const requests = recordRequests();
    open(route, {}, { ticketConfig: { showSectorFreeSeats: 'true' } });
    await until(() => expect(shownWebViews()).toHaveLength(1));
    const [read] = ofPath(requests, '/venue/performance/');
    expect(read.url).toBe(`${sandbox.origin}/api/venue/performance/5001?showSectorFreeSeats=false`);
    expect(read.headers).not.toHaveProperty('authorization');
  });

  it.each([
    [
      'a performance the user may not see',
      route.replace('performanceId=5001', 'performanceId=5005'),
      'Nemáte oprávnění zobrazit toto hlediště. Toto je pravděpodobně chyba na naší straně, ale můžete se zkusit odhlásit a přihlásit se znovu.',
    ],
    [
      'an unknown performance',
      route.replace('performanceId=5001', 'performanceId=5999'),
      'Při načítání hlediště došlo k neočekávané chybě.',
    ],
  ])('shows the error box for %s, with a way back to the reservation', async (_case, url, body) => {
    open(url);
    await until(() => expect(screen.getByText(body)).toBeTruthy());
    expect(screen.getByText('Chyba zobrazení hlediště')).toBeTruthy();
    expect(shownWebViews()).toHaveLength(0);
    fireEvent.press(screen.getByText('Zpět na úvod'));
    expect(lastTarget()).toEqual({
      pathname: '/ticketing/reservation/presale/[reservationId]',
      params: { reservationId: '7001' },
    });
  });

  it.each([
    ['performanceId', route.replace('performanceId=5001', 'performanceId=5001%2F..%2Fx')],
    ['reservationId', route.replace('reservationId=7001', 'reservationId=abc')],
  ])('shows the error box without a request when %s is no id', async (_case, url) => {
    const requests = recordRequests();
    open(url);
    expect(screen.getByText('Při načítání hlediště došlo k neočekávané chybě.')).toBeTruthy();
    await settle();
    expect(ofPath(requests, '/venue/')).toHaveLength(0);
  });
});
