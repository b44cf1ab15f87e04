import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { t } from '@/core/i18n';
import { TicketsProvider, type TicketsContextValue } from '@/core/tickets/TicketsContext';
import type { SeasonTicket } from '@/core/types/tickets';
import type { UserContextValue } from '@/core/user/UserContext';
import { brightnessState } from '@/platform/brightness.double';
import { buildUserContextValue, renderWithUser, UserTestProviders } from '@/testing/renderWithUser';
import { mockRouter, setRouteParams } from '@/testing/routerDouble';

import { SeasonTicketIndex } from './SeasonTicketIndex';
import { SeasonTicketManage } from './SeasonTicketManage';
import {
  detailSeasonTickets,
  manageFace,
  matchTitle,
  panelOutcome,
  seasonTicketNumber,
  transferAfterStart,
  transferContent,
  transferLink,
  transferShare,
  validityBlock,
} from './seasonTicketRules';
import { SeasonTicketTransferLanding } from './SeasonTicketTransferLanding';
import { useFullBrightness } from './useFullBrightness';
import { seasonTicketTestHooks } from './testing';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());
jest.mock('@/shell/NavBarTop', () => ({ NavBarTop: () => null }));

seasonTicketTestHooks();

const session = { isLoggedIn: true, token: 'tok-1', qzToken: 'qz', profile: { Id: 7 } } as never;

const replyWith = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

const sentBodies = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([, init]) => JSON.parse((init as RequestInit).body as string));

describe('add and receive', () => {
  it('sends untouched fields as null and typed values as typed', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(replyWith(400, { error: 'Ne' }));
    renderWithUser(<SeasonTicketIndex />, { user: session });
    fireEvent.press(screen.getByTestId('season-add-verify'));
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    fireEvent.changeText(screen.getByTestId('season-add-number-input'), ' 123 ');
    fireEvent.press(screen.getByTestId('season-add-verify'));
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
    expect(sentBodies(fetchSpy)).toEqual([
      { seasonTicketId: null, verificationCode: null },
      { seasonTicketId: ' 123 ', verificationCode: null },
    ]);
    const [address, init] = fetchSpy.mock.calls[0];
    expect(String(address)).toMatch(/\/ticketing\/addSeasonTicket\/$/);
    expect((init as RequestInit).headers).toMatchObject({ Authorization: 'Bearer tok-1' });
  });

  it.each([
    ['add: refused with a text', 'add', { status: 400, body: { error: 'Špatný kód' } }, 'info', 'Špatný kód'],
    ['add: refused without a text', 'add', { status: 400, body: {} }, 'info', 'failed'],
    [
      'receive: refused with a code',
      'receive',
      { status: 400, body: { error: 'no-transfer-found' } },
      'error',
      'code',
    ],
    ['receive: refused without a code', 'receive', { status: 404, body: { error: '' } }, 'error', 'failed'],
    ['no reply or no JSON', 'add', null, 'error', 'failed'],
  ] as const)('%s', (_, kind, reply, type, body) => {
    const outcome = panelOutcome(kind, reply);
    const expected =
      body === 'failed'
        ? t('ticketing.seasonTicket.addNew.failed')
        : body === 'code'
          ? t('ticketing.seasonTicket.error.no-transfer-found')
          : body;
    expect(outcome).toMatchObject({ isDone: false, type, body: expected });
  });

  it('counts a 200 with an error field as done', () => {
    expect(panelOutcome('receive', { status: 200, body: { error: 'x' } })).toEqual({ isDone: true });
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed')), session],
    ['a 200 that is not JSON', () => Promise.resolve(replyWith(200, '<html>')), session],
    ['nobody signed in', () => Promise.resolve(replyWith(200, {})), null],
  ])('%s: the failed toast, the typed code kept, nothing navigated', async (_, answer, user) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer as never);
    setRouteParams({ tab: 'tabBringExisting', transferCode: 'AB12CD' });
    const { userContext } = renderWithUser(<SeasonTicketIndex />, { user });
    fireEvent.press(screen.getByTestId('season-receive-verify'));
    await waitFor(() =>
      expect(userContext.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', body: t('ticketing.seasonTicket.addNew.failed') }),
      ),
    );
    expect(fetchSpy).toHaveBeenCalledTimes(user ? 1 : 0);
    expect(screen.getByTestId('season-receive-code-input').props.value).toBe('AB12CD');
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it('adding goes to the season-ticket list with a new burst', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(replyWith(200, { ok: true }));
    const { userContext } = renderWithUser(<SeasonTicketIndex />, { user: session });
    fireEvent.press(screen.getByTestId('season-add-verify'));
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalled());
    expect(userContext.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', body: t('ticketing.seasonTicket.addNew.done') }),
    );
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/ticketing/',
      params: {
        tab: 'tabMine',
        subTab: 'seasonTicket',
        burst: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*[+-]\d\d:\d\d$/),
      },
    });
  });

  it('an unknown tab shows no panel until a tab is pressed', () => {
    setRouteParams({ tab: 'other' });
    renderWithUser(<SeasonTicketIndex />, { user: session });
    expect(screen.queryByTestId('season-add-verify')).toBeNull();
    expect(screen.queryByTestId('season-receive-verify')).toBeNull();
    fireEvent.press(screen.getByText(t('ticketing.seasonTicket.tabs.addNew'), { exact: false }));
    expect(screen.getByTestId('season-add-verify')).toBeTruthy();
  });

  it('the landing replaces itself with the receive tab and its code', () => {
    setRouteParams({ transferCode: 'Q1W2E3' });
    renderWithUser(<SeasonTicketTransferLanding />);
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/ticketing/seasonTicket',
      params: { tab: 'tabBringExisting', transferCode: 'Q1W2E3' },
    });
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });
});

const holder: SeasonTicket = {
  id: '-100201',
  performanceId: 'P-1',
  name: 'Petr',
  isPaired: true,
  isValid: true,
  isValidForNextMatch: true,
  verificationCode: '4821',
  nextMatch: {
    homeTeam: { name: 'HC Bravon Město' },
    awayTeam: { name: 'HC Lesní Ves' },
    matchDate: '2027-01-02T18:00:00+01:00',
  },
};

function tickets(overrides: Partial<TicketsContextValue> = {}): TicketsContextValue {
  return {
    myTickets: [],
    mutateMyTickets: jest.fn(),
    myTicketsValidating: false,
    myTicketsSettled: true,
    mySeasonTickets: [holder],
    mutateMySeasonTickets: jest.fn(async () => {}),
    mySeasonTicketsValidating: false,
    mySeasonTicketsSettled: true,
    myNextMatchTickets: [],
    ...overrides,
  };
}

function renderManage(
  ticketValue: TicketsContextValue,
  user: Partial<UserContextValue> = {},
  configValues: Record<string, unknown> = {},
) {
  const value = buildUserContextValue({ user: session, ...user }, configValues);
  const ui = (next: TicketsContextValue) => (
    <UserTestProviders value={value}>
      <TicketsProvider value={next}>
        <SeasonTicketManage />
      </TicketsProvider>
    </UserTestProviders>
  );
  const result = render(ui(ticketValue));
  return { ...result, value, rerenderTickets: (next: TicketsContextValue) => result.rerender(ui(next)) };
}

describe('manage screen', () => {
  it.each([
    [
      'the ticket is there',
      holder,
      { isSessionRestored: true, isSettled: true, isValidating: false },
      'ticket',
    ],
    [
      'session not restored',
      undefined,
      { isSessionRestored: false, isSettled: true, isValidating: false },
      'loading',
    ],
    [
      'list not settled',
      undefined,
      { isSessionRestored: true, isSettled: false, isValidating: false },
      'loading',
    ],
    ['list fetching', undefined, { isSessionRestored: true, isSettled: true, isValidating: true }, 'loading'],
    [
      'settled without it',
      undefined,
      { isSessionRestored: true, isSettled: true, isValidating: false },
      'redirect',
    ],
  ] as const)('face: %s', (_, ticket, state, face) => {
    expect(manageFace(ticket, state)).toBe(face);
  });

  it('redirects to the list only once the list has settled', () => {
    setRouteParams({ seasonTicketId: 'missing' });
    const { rerenderTickets } = renderManage(tickets({ mySeasonTicketsSettled: false }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    rerenderTickets(tickets());
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/ticketing/',
      params: { tab: 'tabMine', subTab: 'seasonTicket' },
    });
  });

  it.each([
    [
      'valid for the next match, snippet on',
      { isValid: true, isValidForNextMatch: true },
      true,
      false,
      'attendance',
    ],
    ['valid for the next match', { isValid: true, isValidForNextMatch: true }, undefined, false, 'none'],
    [
      'valid, not for the next match',
      { isValid: true, isValidForNextMatch: false },
      true,
      false,
      'notActive',
    ],
    ['not valid, validation offered', { isValid: false }, undefined, true, 'validation'],
    ['not valid, unavailable info', { isValid: false }, undefined, false, 'unavailable'],
    ['validity absent, unavailable info', {}, undefined, false, 'unavailable'],
  ] as const)('validity block: %s', (_, ticket, snippet, offered, block) => {
    const config = {
      matchAttendanceShowOnSeasonTicketPage: snippet,
      seasonTicketValidation: { unavailableInfo: 'Na pokladně.' },
    };
    expect(validityBlock(ticket, config, offered)).toBe(block);
    expect(validityBlock(ticket, { ...config, hideValidationProcess: 1 }, offered)).toBe('none');
  });

  it.each([
    [
      'valid',
      { isValid: true, isValidForNextMatch: true },
      { qr: true, refresh: false, matchesEnabled: true },
    ],
    [
      'valid, not for the next match',
      { isValid: true, isValidForNextMatch: false },
      { qr: false, refresh: false, matchesEnabled: true },
    ],
    ['not valid', { isValid: false }, { qr: null, refresh: true, matchesEnabled: false }],
    ['validity absent', { isValid: undefined }, { qr: null, refresh: false, matchesEnabled: false }],
  ] as const)('buttons: %s', (_, fields, expected) => {
    setRouteParams({ seasonTicketId: holder.id });
    renderManage(tickets({ mySeasonTickets: [{ ...holder, ...fields }] }));
    const qr = screen.queryByTestId('season-manage-qr');
    if (expected.qr === null) expect(qr).toBeNull();
    else expect(qr?.props.accessibilityState?.disabled ?? false).toBe(!expected.qr);
    expect(Boolean(screen.queryByTestId('season-manage-refresh'))).toBe(expected.refresh);
    expect(screen.getByTestId('season-manage-matches').props.accessibilityState?.disabled ?? false).toBe(
      !expected.matchesEnabled,
    );
  });

  it('refresh turns the app-wide limit on and shows the waiting text while it is on', async () => {
    setRouteParams({ seasonTicketId: holder.id });
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(replyWith(200, {}));
    const list = tickets({ mySeasonTickets: [{ ...holder, isValid: false }] });
    const { value } = renderManage(list);
    fireEvent.press(screen.getByTestId('season-manage-refresh'));
    await waitFor(() => expect(list.mutateMySeasonTickets).toHaveBeenCalledTimes(1));
    expect(value.setSeasonTicketRatelimit).toHaveBeenCalledWith(true);

    renderManage(list, { seasonTicketRatelimit: true });
    expect(screen.getAllByText(t('ticketing.seasonTicket.manage.refreshDisabled')).length).toBeGreaterThan(0);
  });

  it('reads the list once per burst', () => {
    setRouteParams({ seasonTicketId: holder.id, burst: 'b1' });
    const list = tickets();
    const { rerenderTickets } = renderManage(list);
    rerenderTickets({ ...list });
    expect(list.mutateMySeasonTickets).toHaveBeenCalledTimes(1);
    setRouteParams({ seasonTicketId: holder.id, burst: 'b2' });
    rerenderTickets({ ...list });
    expect(list.mutateMySeasonTickets).toHaveBeenCalledTimes(2);
  });

  it('hands the ticket’s own performance to my matches when the route has none', () => {
    setRouteParams({ seasonTicketId: holder.id });
    renderManage(tickets());
    fireEvent.press(screen.getByTestId('season-manage-matches'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/ticketing/seasonTicket/manage/matches/-100201',
      params: { performanceId: 'P-1' },
    });
  });

  it.each([
    ['-000123', '123'],
    ['abc', '0'],
    ['-100201', '100201'],
  ])('seasonTicketNumber(%p) is %p', (id, number) => {
    expect(seasonTicketNumber(id)).toBe(number);
  });

  it('keeps each team name on one line in the match title', () => {
    expect(matchTitle(holder)).toBe('HC\u00a0Bravon\u00a0Město - HC\u00a0Lesní\u00a0Ves');
    expect(matchTitle({})).toBe(' - ');
  });
});

describe('transfer', () => {
  it.each([
    [
      { code: '', error: '' },
      { showsStart: true, showsError: false, showsCode: false, confirm: null },
    ],
    [
      { code: 'ABC123', error: '' },
      { showsStart: false, showsError: false, showsCode: true, confirm: 'share' },
    ],
    [
      { code: '', error: 'x' },
      { showsStart: false, showsError: true, showsCode: false, confirm: 'cancel' },
    ],
    [
      { code: 'ABC123', error: 'x' },
      { showsStart: false, showsError: true, showsCode: true, confirm: 'cancel' },
    ],
  ])('content of %p', (state, content) => {
    expect(transferContent(state)).toEqual(content);
  });

  it.each([
    ['a code', { code: '', error: '' }, { transferCode: 'ABC123' }, true, { code: 'ABC123', error: '' }],
    [
      'an error',
      { code: '', error: '' },
      { error: 'Invalid token' },
      true,
      { code: '', error: 'Invalid token' },
    ],
    ['neither', { code: '', error: '' }, {}, true, { code: '', error: 'unknown-error' }],
    ['no JSON', { code: 'ABC123', error: '' }, undefined, false, { code: 'ABC123', error: 'unknown-error' }],
    [
      'a later error keeps the code',
      { code: 'ABC123', error: '' },
      { error: 'already-in-transfer' },
      true,
      { code: 'ABC123', error: 'already-in-transfer' },
    ],
  ])('a start reply with %s', (_, current, reply, isRead, next) => {
    expect(transferAfterStart(current, reply, isRead)).toEqual(next);
  });

  it('has a text for every code the popup sets', () => {
    for (const code of ['already-in-transfer', 'Invalid token', 'unknown-error'])
      expect(t(`ticketing.seasonTicket.manage.transferError.${code}` as never)).not.toContain(
        'transferError',
      );
  });

  it.each([
    [true, true],
    [undefined, false],
    ['true', false],
  ])('share with seasonTicketTransferLink %p carries the link in the message: %p', (flag, withLink) => {
    const share = transferShare('AB/12', { seasonTicketTransferLink: flag }, 'hcbravon-app');
    expect(share.url).toBe('hcbravon-app://ticketing/seasonTicket/transfer/AB%2F12');
    expect(share.message.includes(share.url)).toBe(withLink);
    expect(share.message).toContain('AB/12');
    expect(share.title).toBe(t('ticketing.seasonTicket.manage.transferSeasonTicket'));
  });

  it('opens on a ticket in transfer with its text and cancels it, closing and reading the list', async () => {
    setRouteParams({ seasonTicketId: holder.id });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(replyWith(200, { ok: true }));
    const list = tickets({ mySeasonTickets: [{ ...holder, isTransfering: true }] });
    renderManage(list);
    fireEvent.press(screen.getByText(t('ticketing.seasonTicket.manage.transfer')));
    expect(screen.getByTestId('season-transfer-error')).toHaveTextContent(
      t('ticketing.seasonTicket.manage.transferError.already-in-transfer'),
    );
    expect(screen.queryByTestId('season-transfer-generate')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByText(t('ticketing.seasonTicket.manage.stornoTransfer'))),
    );
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/seasonTicketTransferCancel$/);
    expect(list.mutateMySeasonTickets).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(t('ticketing.seasonTicket.manage.transfer')));
    // Still marked in transfer until the list says otherwise: reopening shows the text again.
    expect(screen.getByTestId('season-transfer-error')).toBeTruthy();
  });

  it('generates a code once per press while the start is out, and shares its link', async () => {
    setRouteParams({ seasonTicketId: holder.id });
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    let answer: (response: Response) => void = () => {};
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    renderManage(tickets(), {}, { features: { seasonTicketTransferLink: true } });
    fireEvent.press(screen.getByText(t('ticketing.seasonTicket.manage.transfer')));
    fireEvent.press(screen.getByTestId('season-transfer-generate'));
    fireEvent.press(screen.getByTestId('season-transfer-generate'));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(sentBodies(fetchSpy)).toEqual([{ seasonTicketId: '-100201' }]);
    await act(async () => answer(replyWith(200, { transferCode: 'Z9Y8X7' })));
    expect(screen.getByTestId('season-transfer-code')).toBeTruthy();
    fireEvent.press(screen.getByText(t('ticketing.seasonTicket.manage.shareTransferCode')));
    const link = transferLink('Z9Y8X7');
    expect(shareSpy).toHaveBeenCalledWith(
      expect.objectContaining({ url: link, message: expect.stringContaining(link) }),
      { subject: t('ticketing.seasonTicket.manage.transferSeasonTicket') },
    );
  });
});

describe('full brightness', () => {
  function Probe({ onReady }: { onReady: (api: ReturnType<typeof useFullBrightness>) => void }) {
    onReady(useFullBrightness());
    return null;
  }
  const mount = () => {
    let api: ReturnType<typeof useFullBrightness> | undefined;
    const result = renderWithUser(<Probe onReady={(value) => (api = value)} />);
    return { ...result, api: () => api! };
  };

  it('saves the level on opening and puts it back on closing', async () => {
    const { api } = mount();
    await act(() => api().handleModalVisibilityChange(true));
    await act(() => api().handleModalVisibilityChange(false));
    expect(brightnessState.sets).toEqual([1, 0.4]);
  });

  it('closing without an opening changes nothing', async () => {
    const { api } = mount();
    await act(() => api().handleModalVisibilityChange(false));
    expect(brightnessState.sets).toEqual([]);
  });

  it('a refused permission leaves the level alone and says so', async () => {
    brightnessState.isRefused = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { api } = mount();
    await act(() => api().handleModalVisibilityChange(true));
    await act(() => api().handleModalVisibilityChange(false));
    expect(brightnessState.sets).toEqual([]);
    expect(api().isShown).toBe(false);
    expect(JSON.stringify(warn.mock.calls)).toContain('System brightness permission not granted');
  });

  it('leaving the card with the view open puts the level back', async () => {
    const { api, unmount } = mount();
    await act(() => api().handleModalVisibilityChange(true));
    unmount();
    await act(async () => {});
    expect(brightnessState.sets).toEqual([1, 0.4]);
  });
});

describe('detail choice', () => {
  const list = [
    { id: '1', isValid: true },
    { id: '2', isValid: false },
    { id: '3', isValid: true },
  ];
  it.each([
    ['no list given', undefined, ['1', '3']],
    ['an id list', '["3","2"]', ['2', '3']],
    ['ids as numbers', '[2]', ['2']],
    ['an empty list', '[]', []],
    ['bad JSON', '[1,', ['1', '3']],
    ['JSON that is no list', '{"a":1}', ['1', '3']],
  ])('%s', (_, ids, expected) => {
    expect(detailSeasonTickets(list, ids).map((ticket) => ticket.id)).toEqual(expected);
  });
  it('gives none for a list that is none', () => {
    expect(detailSeasonTickets({}, undefined)).toEqual([]);
  });
});
