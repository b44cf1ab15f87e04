import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import * as log from '@/core/log';
import { renderWithUser } from '@/testing/renderWithUser';
import { mockRouter, setRouteParams } from '@/testing/routerDouble';

import { ButtonMultiline, multilineCorners } from './ButtonMultiline';
import { ReturnedMatches } from './ReturnedMatches';
import { SeasonTicketMatches } from './SeasonTicketMatches';
import { SeasonTicketSeatItem } from './SeasonTicketSeatItem';
import {
  giftSeatBody,
  isReasonAccepted,
  noteBackground,
  pastMatchNote,
  returnSeatBody,
  seatButtons,
  seatDate,
  seatWriteOutcome,
  upcomingSeats,
} from './seasonTicketSeats';
import { SeasonTicketOrderCard } from './SeasonTicketOrderCard';
import { initialLook, isSameLook, SeasonTicketVisual, visualChoice } from './SeasonTicketVisual';
import { seasonTicketTestHooks } from './testing';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());
jest.mock('@/shell/NavBarTop', () => ({ NavBarTop: () => null }));

seasonTicketTestHooks();

const session = { isLoggedIn: true, token: 'tok-3', qzToken: 'qz', profile: { Id: 7 } } as never;
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('seat buttons', () => {
  const R = 'ticketing.seasonTicket.manage.returnSeatBtn';
  const L = 'ticketing.seasonTicket.manage.returnSeatLastChanceBtn';
  const G = 'ticketing.seasonTicket.manage.giftSeatBtn';
  it.each([
    ['nothing', {}, [undefined, undefined, undefined]],
    ['return', { canBeReturned: true }, [R, undefined, undefined]],
    ['last chance only', { canBeReturnedLastChance: true, canBeReturned: false }, [R, L, undefined]],
    ['gift only', { canBeGifted: true }, [undefined, undefined, G]],
    ['both', { canBeReturned: true, canBeGifted: true }, [R, undefined, G]],
    ['flags as text', { canBeReturned: 'true', canBeGifted: 'true' }, [undefined, undefined, undefined]],
  ] as const)('%s', (_, seat, keys) => {
    const buttons = seatButtons(seat);
    expect([buttons.ctaButton, buttons.ctaButtonSubline, buttons.ctaButton2]).toEqual(
      keys.map((key) => (key ? t(key) : undefined)),
    );
  });

  it('gives the upcoming tab nothing unless both seat replies are lists', () => {
    expect(upcomingSeats([{ id: 1 }], { error: 'x' })).toEqual([]);
    expect(upcomingSeats([{ id: 1 }], [{ id: 2 }]).map((seat) => [seat.id, seat.isReturned])).toEqual([
      [1, false],
      [2, true],
    ]);
  });
});

describe('past match note', () => {
  const colours = { grey300: 'g3', grey400: 'g4', yellow: 'y', red: 'r', green: 'gr' };
  const M = 'ticketing.seasonTicket.manage';
  it.each([
    [
      'processing wins over everything',
      { isWaitingForData: true, didVisit: true, didReturn: true },
      `${M}.attendance.isWaiting`,
    ],
    [
      'late release, sold',
      { didReturn: 1, returnType: 'returned', didReturnLastChance: true, didVisitLastChance: true },
      `${M}.returnType.returnedLastChanceVisit`,
    ],
    [
      'late release, not sold',
      { didReturn: true, returnType: 'returned', didReturnLastChance: true },
      `${M}.returnType.returnedLastChanceMissed`,
    ],
    ['released', { didReturn: true, returnType: 'returned', didVisit: true }, `${M}.returnType.returned`],
    [
      'gifted and visited',
      { didReturn: true, returnType: 'gifted', didVisit: true },
      `${M}.returnType.gifted`,
    ],
    ['gifted, not visited', { didReturn: true, returnType: 'gifted', didVisit: 0 }, `${M}.returnType.gifted`],
    ['visited', { didVisit: 'yes', firstEnter: '2027-01-01T17:42:00' }, `${M}.attendance.didVisit`],
    ['missed', { didVisit: false }, `${M}.attendance.didNotVisit`],
  ])('%s', (_, match, titleKey) => {
    expect(pastMatchNote(match as never, colours)?.title).toBe(t(titleKey as never));
  });

  it('has no note for a return of another kind, and names the time of entry', () => {
    expect(pastMatchNote({ didReturn: true, returnType: 'other' }, colours)).toBeNull();
    expect(pastMatchNote({ didVisit: true, firstEnter: '2027-01-01T17:42:00' }, colours)?.body).toContain(
      '17:42',
    );
  });
});

describe('seat card', () => {
  const now = Date.now();
  it.each([
    [59, true],
    [61, false],
  ])('a seat bought %p minutes ago shows the star: %p', (minutes, hasStar) => {
    renderWithUser(
      <SeasonTicketSeatItem
        ticket={{ id: 1, transactionDate: new Date(now - minutes * 60000).toISOString() }}
      />,
    );
    expect(Boolean(screen.queryByTestId('seat-star'))).toBe(hasStar);
  });

  it.each([
    [undefined, '---'],
    ['', '---'],
    ['nonsense', '---'],
  ])('date of %p is %p', (date, text) => {
    expect(seatDate(date)).toBe(text);
  });

  it.each([
    ['#AABBCC', '#AABBCC33'],
    ['#FB0', '#FFBB0033'],
    ['rgba(10, 20, 30, 0.5)', '#0a141e33'],
    ['red', '#EACB2133'],
    [undefined, '#EACB2133'],
  ])('note colour %p gives the background %p', (color, background) => {
    expect(noteBackground(color, '#EACB21')).toBe(background);
  });
});

describe('return and gift', () => {
  it.each([
    ['ab', false],
    ['   ', true],
    ['abc', true],
  ])('reason %p accepted: %p', (reason, accepted) => {
    expect(isReasonAccepted(reason)).toBe(accepted);
  });

  it('sends the bodies with their keys in order', () => {
    const seat = { id: 5, sellId: 'S5', performance: 'X' };
    expect(JSON.stringify(returnSeatBody(seat, '   '))).toBe('{"id":5,"sellId":"S5","reason":"   "}');
    expect(JSON.stringify(giftSeatBody(seat, 'a@b.cz', ''))).toBe(
      '{"id":5,"sellId":"S5","email":"a@b.cz","reason":""}',
    );
  });

  it.each([
    ['2xx without failed', 200, { status: 'ok' }, true, 'done'],
    ['2xx with failed', 200, { status: 'failed' }, true, 'refused'],
    ['403', 403, { error: 'x' }, true, 'refused'],
    ['not JSON', 200, undefined, false, 'none'],
    ['no reply', undefined, undefined, false, 'none'],
  ])('reply %s', (_, status, reply, isRead, outcome) => {
    expect(seatWriteOutcome(status, reply, isRead)).toBe(outcome);
  });

  const seat = { id: 's1', sellId: 'x1', performance: 'HC Bravon – HC Kvasiny', canBeReturned: true };

  function mockReads(write: () => Promise<Response>) {
    const calls: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const address = String(input);
      calls.push(
        `${init?.method ?? 'GET'} ${address.replace(/^.*\/api\/?[^/]*\.[^/]*|^https?:\/\/[^/]+/, '')}`,
      );
      if (init?.method === 'POST') return write();
      if (address.includes('seasonTicketReturnSeat')) return json([seat]);
      if (address.includes('seasonTicketReturnedSeat')) return json([]);
      return json({ stats: {}, matches: [] });
    });
    return calls;
  }

  it('refuses a short reason without a request and keeps it; a reply refetches both lists but not the attendance', async () => {
    setRouteParams({ seasonTicketId: '-1' });
    const calls = mockReads(async () => json({ status: 'ok' }));
    const { userContext } = renderWithUser(<SeasonTicketMatches />, { user: session });
    await screen.findByTestId('seat-return');
    fireEvent.press(screen.getByTestId('seat-return'));
    fireEvent.changeText(screen.getByTestId('seat-return-reason-input'), 'ab');
    await act(async () => fireEvent.press(screen.getByText(t('btn.confirm'))));
    expect(userContext.showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        body: t('ticketing.seasonTicket.manage.returnSeatReasonRequired'),
      }),
    );
    expect(calls.filter((call) => call.startsWith('POST'))).toEqual([]);
    fireEvent.press(screen.getByTestId('seat-return'));
    expect(screen.getByTestId('seat-return-reason-input').props.value).toBe('ab');

    fireEvent.changeText(screen.getByTestId('seat-return-reason-input'), 'Nemohu přijít');
    const before = calls.length;
    await act(async () => fireEvent.press(screen.getByText(t('btn.confirm'))));
    await screen.findByTestId('seat-return');
    const after = calls.slice(before);
    expect(after[0]).toMatch(/^POST .*seasonTicketReturnSeat$/);
    expect(
      after.filter(
        (call) =>
          call.includes('seasonTicketReturnSeat?id=') || call.includes('seasonTicketReturnedSeat?id='),
      ),
    ).toHaveLength(2);
    expect(after.some((call) => call.includes('seasonTicketAttendance'))).toBe(false);
    expect(userContext.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'success',
        body: t('ticketing.seasonTicket.manage.returnSeatSuccess'),
      }),
    );
  });

  it.each([
    ['the returnable seats', 'seasonTicketReturnSeat', 'tabUpcomingMatches'],
    ['the returned seats', 'seasonTicketReturnedSeat', 'tabUpcomingMatches'],
    ['the attendance', 'seasonTicketAttendance', 'tabPastMatches'],
  ])('a failed read of %s shows the failure view in its tab, not the empty note', async (_, failing, tab) => {
    setRouteParams({ seasonTicketId: '-1' });
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const address = String(input);
      if (address.includes(`${failing}?`)) return json({ error: 'down' }, 500);
      if (address.includes('seasonTicketReturnSeat')) return json([]);
      if (address.includes('seasonTicketReturnedSeat')) return json([]);
      return json({ stats: {}, matches: [] });
    });
    renderWithUser(<SeasonTicketMatches />, { user: session });
    if (tab === 'tabPastMatches')
      fireEvent.press(await screen.findByText(t('ticketing.seasonTicket.manage.pastMatches')));
    expect(await screen.findByTestId('failure-retry')).toBeTruthy();
    const empty =
      tab === 'tabPastMatches'
        ? 'ticketing.seasonTicket.manage.attendance.noMatches'
        : 'ticketing.seasonTicket.manage.noUpcomingMatches';
    expect(screen.queryByText(t(empty))).toBeNull();
  });

  it.each([
    ['a refusal', async () => json({ status: 'failed' }), true],
    ['a 403', async () => json({ error: 'no' }, 403), true],
    ['no JSON', async () => json('<html>'), false],
    ['no reply', async () => Promise.reject(new TypeError('Network request failed')), false],
  ])('%s shows the failed toast; the reason stays only without a reply read', async (_, write, isEmptied) => {
    jest.spyOn(log, 'logError').mockImplementation(() => {});
    setRouteParams({ seasonTicketId: '-1' });
    mockReads(write);
    const { userContext } = renderWithUser(<SeasonTicketMatches />, { user: session });
    await screen.findByTestId('seat-return');
    fireEvent.press(screen.getByTestId('seat-return'));
    fireEvent.changeText(screen.getByTestId('seat-return-reason-input'), 'abc');
    await act(async () => fireEvent.press(screen.getByText(t('btn.confirm'))));
    await screen.findByTestId('seat-return');
    expect(userContext.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', body: t('ticketing.seasonTicket.manage.returnSeatFailed') }),
    );
    fireEvent.press(screen.getByTestId('seat-return'));
    expect(screen.getByTestId('seat-return-reason-input').props.value).toBe(isEmptied ? '' : 'abc');
  });
});

describe('ButtonMultiline', () => {
  it.each([
    ['override 0', { buttonRadiusOverride: 0, borderRadius: 12 }, false, [0, 0, 0, 0]],
    ['override -1', { buttonRadiusOverride: -1, borderRadius: 12 }, false, [12, 12, 12, 12]],
    ['override missing', { borderRadius: 8 }, false, [8, 8, 8, 8]],
    ['bottom-left 0 squares it', { borderRadius: 8, buttonRadiusBottomLeftOverride: 0 }, false, [8, 8, 0, 8]],
    ['top-left 0 falls back', { borderRadius: 8, buttonRadiusTopLeftOverride: 0 }, false, [8, 8, 8, 8]],
    ['top-left 4', { borderRadius: 8, buttonRadiusTopLeftOverride: 4 }, false, [4, 8, 8, 8]],
    [
      'all plain with disableBorderRadiusOverride',
      { borderRadius: 8, buttonRadiusBottomLeftOverride: 0, buttonRadiusTopLeftOverride: 4 },
      true,
      [8, 8, 8, 8],
    ],
  ])('corners: %s', (_, theme, disable, corners) => {
    const result = multilineCorners(theme, disable);
    expect([
      result.borderTopLeftRadius,
      result.borderTopRightRadius,
      result.borderBottomLeftRadius,
      result.borderBottomRightRadius,
    ]).toEqual(corners);
  });

  it('ignores presses while working, navigates before running onPress, and warns without either', () => {
    const onPress = jest.fn();
    const warn = jest.spyOn(log, 'logWarning').mockImplementation(() => {});
    const { rerenderWithUser: rerender } = renderWithUser(
      <ButtonMultiline title="A" isWorking onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('A'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ButtonMultiline title="A" link="/home" onPress={onPress} />);
    fireEvent.press(screen.getByText('A'));
    expect(mockRouter.push).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    rerender(<ButtonMultiline title="A" />);
    fireEvent.press(screen.getByText('A'));
    expect(warn).toHaveBeenCalledWith('<Button /> no link or onPress defined!');
  });

  it('shows the subline bar only with a subline', () => {
    const { rerenderWithUser: rerender } = renderWithUser(<ButtonMultiline title="Uvolnit" />);
    expect(screen.queryByText('poslední šance')).toBeNull();
    rerender(<ButtonMultiline title="Uvolnit" subline="poslední šance" />);
    expect(screen.getByText('poslední šance')).toBeTruthy();
  });
});

describe('returned matches', () => {
  it.each([
    ['an empty list', []],
    ['no list', { error: 'x' }],
  ])('%s shows the info box', async (_, reply) => {
    setRouteParams({ seasonTicketId: '-1' });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(json(reply));
    renderWithUser(<ReturnedMatches />, { user: session });
    expect(await screen.findByText(t('ticketing.seasonTicket.manage.noReturnedSeat'))).toBeTruthy();
  });

  it.each([
    ['a server failure', () => json({ error: 'down' }, 500)],
    ['a reply that is not JSON', () => json('<html>')],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s shows the failure view, not the info box, and the seats once a retry answers', async (_, fail) => {
    setRouteParams({ seasonTicketId: '-1' });
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => fail());
    renderWithUser(<ReturnedMatches />, { user: session });
    expect(await screen.findByTestId('failure-retry')).toBeTruthy();
    expect(screen.queryByText(t('ticketing.seasonTicket.manage.noReturnedSeat'))).toBeNull();
    fetchMock.mockImplementation(async () => json([{ id: 1, returnType: 'gifted' }]));
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(await screen.findByTestId('seat-note')).toBeTruthy();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it('shows each seat with its note: no reason gives the title alone, an unknown kind what the lookup gives', async () => {
    setRouteParams({ seasonTicketId: '-1' });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      json([
        { id: 1, returnType: 'gifted' },
        { id: 2, returnType: 'lost', returnReason: 'Proč ne' },
      ]),
    );
    renderWithUser(<ReturnedMatches />, { user: session });
    const notes = await screen.findAllByTestId('seat-note');
    expect(notes[0]).toHaveTextContent(t('ticketing.seasonTicket.manage.returnType.gifted'));
    expect(notes[1]).toHaveTextContent('ticketing.seasonTicket.manage.returnType.lostProč ne');
  });
});

describe('physical card and look', () => {
  it.each([
    ['200', session, () => Promise.resolve(json({}, 200)), true],
    ['another status', session, () => Promise.resolve(json({}, 400)), false],
    ['no reply', session, () => Promise.reject(new TypeError('offline')), false],
    ['signed out', null, () => Promise.resolve(json({}, 200)), false],
  ])('ordering a card: %s', async (_, user, answer, isDone) => {
    jest.spyOn(log, 'logError').mockImplementation(() => {});
    setRouteParams({ seasonTicketId: '-100201' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer as never);
    const { userContext } = renderWithUser(<SeasonTicketOrderCard />, { user });
    await act(async () => fireEvent.press(screen.getByTestId('season-order-card')));
    if (user)
      expect(JSON.parse(String(fetchSpy.mock.calls[0][1]?.body))).toEqual({
        seasonTicketId: '-100201',
        askPhysical: true,
      });
    else expect(fetchSpy).not.toHaveBeenCalled();
    expect(userContext.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: isDone ? 'success' : 'error' }),
    );
    if (isDone)
      expect(mockRouter.replace).toHaveBeenCalledWith({
        pathname: '/ticketing/seasonTicket/manage/-100201',
        params: { burst: expect.any(String) },
      });
    else expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    [3, '3', true],
    ['3', '3', true],
    ['default', 'default', true],
    [4, '3', false],
  ])('look %p matches the choice %p: %p', (id, chosen, same) => {
    expect(isSameLook(id, chosen)).toBe(same);
  });

  it('starts from "default" without a look, and "undefined" picks "default"', () => {
    expect(initialLook(undefined)).toBe('default');
    expect(initialLook('')).toBe('default');
    expect(visualChoice('undefined')).toBe('default');
    expect(visualChoice(31)).toBe(31);
  });

  it('a reply that is not a list still offers the button, which stores the preselected look; a failed store keeps the choice', async () => {
    setRouteParams({ seasonTicketId: '-100201', visualId: '32' });
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (_input, init) =>
        init?.method === 'POST' ? json({}, 500) : json({ error: 'x' }, 400),
      );
    const { userContext } = renderWithUser(<SeasonTicketVisual />, { user: session });
    await act(async () => fireEvent.press(await screen.findByTestId('season-look-save')));
    const post = fetchSpy.mock.calls.find(([, init]) => init?.method === 'POST');
    expect(JSON.parse(String(post?.[1]?.body))).toEqual({ seasonTicketId: '-100201', visualId: '32' });
    expect(userContext.showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Response>]>([
    ['a server failure', async () => json({ error: 'x' }, 500)],
    ['no network', async () => Promise.reject(new TypeError('offline'))],
  ])('shows %s of the looks with a retry and no save, then the looks', async (_name, fail) => {
    setRouteParams({ seasonTicketId: '-100201', visualId: '' });
    let read = fail;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => read());
    renderWithUser(<SeasonTicketVisual />, { user: session });
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByTestId('season-look-save')).toBeNull();
    read = async () => json([{ id: 'default', allowed: true }]);
    fireEvent.press(screen.getByTestId('failure-retry'));
    expect(await screen.findByTestId('season-look-default')).toBeTruthy();
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it('a look not allowed cannot be chosen; the premium one can and is stored as the reply gave it', async () => {
    setRouteParams({ seasonTicketId: '-100201', visualId: '' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) =>
      init?.method === 'POST'
        ? json({}, 200)
        : json([
            { id: 'default', allowed: true },
            { id: 31, allowed: true, isPremium: true },
            { id: '33', allowed: false },
          ]),
    );
    renderWithUser(<SeasonTicketVisual />, { user: session });
    fireEvent.press(await screen.findByTestId('season-look-33'));
    expect(screen.getByTestId('season-look-default').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('season-look-31'));
    await act(async () => fireEvent.press(screen.getByTestId('season-look-save')));
    const post = fetchSpy.mock.calls.find(([, init]) => init?.method === 'POST');
    expect(JSON.parse(String(post?.[1]?.body))).toEqual({ seasonTicketId: '-100201', visualId: 31 });
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
  });
});
