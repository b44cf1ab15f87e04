import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SWRConfig } from 'swr';

import { remoteConfigDefaultsMap } from '@/core/config/remoteConfigDefaults';
import { t } from '@/core/i18n';
import { buildUserContextValue, UserTestProviders } from '@/testing/renderWithUser';
import { mockRouter } from '@/testing/routerDouble';

import { Link } from './Link';
import {
  boughtBoxColors,
  entryContent,
  isWishlistOpen,
  jerseyNumber,
  linkPressActions,
  postWaitingListSignUp,
  standingRow,
  wishlistRows,
} from './waitingList';
import { SeasonTicketWishlistWelcome } from './SeasonTicketWishlistWelcome';
import { WaitingList } from './WaitingListPosition';
import { WaitingListEntry } from './WaitingListEntry';
import { WaitingListTickets } from './WaitingListTickets';
import { seasonTicketTestHooks } from './testing';

jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble());
jest.mock('@/shell/NavBarTop', () => ({ NavBarTop: () => null }));

seasonTicketTestHooks();

const session = {
  isLoggedIn: true,
  token: 'tok-1',
  qzToken: 'qz',
  profile: { Id: 7, FirstName: 'Petr', LastName: 'Svoboda' },
} as never;

function renderWith(
  ui: React.ReactElement,
  ticketConfig: Record<string, unknown> = {},
  user: unknown = session,
) {
  const base = JSON.parse(remoteConfigDefaultsMap.ticketConfig);
  const value = buildUserContextValue(
    { user: user as never, isLoggedIn: Boolean(user) },
    { ticketConfig: { ...base, ...ticketConfig } },
  );
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <UserTestProviders value={value}>{ui}</UserTestProviders>
    </SWRConfig>,
  );
  return value;
}

describe('the entry screen content', () => {
  it.each([
    [
      'first loading',
      { isFirstLoading: true, isValidating: false, status: { inOnWaitingList: true } },
      'loading',
    ],
    [
      'a read without a reply yet',
      { isFirstLoading: false, isValidating: true, status: undefined },
      'loading',
    ],
    [
      'a failure over a cached reply',
      {
        isFirstLoading: false,
        isValidating: false,
        status: { inOnWaitingList: true },
        error: new Error('x'),
      },
      'position',
    ],
    [
      'a failure with no reply on hand',
      { isFirstLoading: false, isValidating: false, status: undefined, error: new Error('x') },
      'failed',
    ],
    [
      'a failure while a retry runs',
      { isFirstLoading: false, isValidating: true, status: undefined, error: new Error('x') },
      'failed',
    ],
    [
      'not on the list',
      { isFirstLoading: false, isValidating: false, status: { inOnWaitingList: false } },
      'signUp',
    ],
    ['an empty reply', { isFirstLoading: false, isValidating: false, status: {} }, 'signUp'],
    ['a reply that is no record', { isFirstLoading: false, isValidating: false, status: 'x' }, 'signUp'],
    [
      'on the list',
      { isFirstLoading: false, isValidating: true, status: { inOnWaitingList: true } },
      'position',
    ],
  ])('%s', (_case, state, expected) => {
    expect(entryContent({ error: undefined, ...state })).toBe(expected);
  });
});

describe('the deadline', () => {
  const now = Date.parse('2027-01-01T12:00:00Z');
  it.each([
    ['a minute ahead', '2027-01-01T12:01:00Z', true],
    ['past', '2027-01-01T11:59:00Z', false],
    ['now', '2027-01-01T12:00:00Z', false],
    ['missing', undefined, false],
    ['empty', '', false],
    ['unreadable', 'soon', false],
    ['a number', 1893456000000, false],
  ])('%s', (_case, deadline, open) => {
    expect(isWishlistOpen(deadline, now)).toBe(open);
  });
});

describe('the standing row', () => {
  const lit = (standing: number | undefined) => {
    const { colored } = standingRow(standing);
    return Array.from({ length: 16 }, (_, i) => i > colored).filter(Boolean).length;
  };
  it.each([
    [1, 2, '#288F46', 'progressOne'],
    [2, 6, '#288F46', 'progressTwo'],
    [3, 9, '#67580A', 'progressTwo'],
    [5, 14, '#67580A', 'progressThree'],
    [undefined, 14, '#288F46', 'progressThree'],
    [-1, 14, '#288F46', 'progressThree'],
  ])('standing %p: %p persons in %s, text %s', (standing, persons, color, key) => {
    expect(lit(standing)).toBe(persons);
    expect(standingRow(standing).color).toBe(color);
    expect(standingRow(standing).textKey).toBe(`ticketing.seasonTicket.seasonTicketWishlist.${key}`);
  });

  it.each([
    [7, '07'],
    [12, '12'],
  ])('position %p is %p on the jersey', (position, text) => {
    expect(jerseyNumber(position)).toBe(text);
  });

  it('colours the box green once a final position is settled', () => {
    expect(boughtBoxColors(true)).toEqual({ background: '#D7F4DF', text: '#19582B', divider: '#38C761' });
    expect(boughtBoxColors(false)).toEqual({ background: '#FBF4D0', text: '#463C07', divider: '#E9C816' });
  });
});

describe('link rows', () => {
  it.each([
    [
      'a text row, even disabled',
      { type: 'markdown', content: 'Ahoj', disabled: true },
      [{ kind: 'modal', content: 'Ahoj' }],
    ],
    [
      'a route with params',
      { link: '/ticketing', params: { tab: 'tabMine' } },
      [{ kind: 'navigate', href: { pathname: '/ticketing', params: { tab: 'tabMine' } } }],
    ],
    ['a route without params', { link: '/ticketing' }, [{ kind: 'navigate', href: '/ticketing' }]],
    ['a page only', { page: 'o klubu' }, [{ kind: 'navigate', href: '/page-popup/o%20klubu' }]],
    [
      'a route then the page',
      { link: '/a', page: 'b' },
      [
        { kind: 'navigate', href: '/a' },
        { kind: 'navigate', href: '/page-popup/b' },
      ],
    ],
    ['a disabled route', { link: '/a', disabled: true }, []],
  ])('%s', (_case, link, actions) => {
    expect(linkPressActions(link)).toEqual(actions);
  });

  it('draws records only, and text rows only with a text', () => {
    const rows = wishlistRows([
      { title: 'a' },
      null,
      { type: 'markdown', content: 4 },
      { type: 'markdown' },
      { type: 'markdown', content: 'x', title: 'b' },
    ]);
    expect(rows.map((row) => row.title)).toEqual(['a', 'b']);
    expect(wishlistRows({ title: 'a' })).toEqual([]);
  });

  it('opens the modal with the text of the pressed row and navigates the others', () => {
    const setModalVisible = jest.fn();
    renderWith(
      <Link
        links={[
          { type: 'markdown', content: 'Pravidla', title: 'Text' },
          { title: 'Stránka', page: 'o-klubu' },
        ]}
        modalVisible={false}
        setModalVisible={setModalVisible}
      />,
    );
    fireEvent.press(screen.getByText('Text'));
    expect(setModalVisible).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('Stránka'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/page-popup/o-klubu');
  });
});

describe('sign-up', () => {
  const reply = (status: number, body: string) =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

  it.each([
    ['on the list', () => Promise.resolve(reply(200, '{"inOnWaitingList":true}')), { outcome: 'onList' }],
    [
      '400 with a message',
      () => Promise.resolve(reply(400, '{"message":"Uzavřeno"}')),
      { outcome: 'refused', message: 'Uzavřeno' },
    ],
    ['400 without one', () => Promise.resolve(reply(400, '{}')), { outcome: 'refused' }],
    ['a body that is no JSON', () => Promise.resolve(reply(200, '<html>')), { outcome: 'failed' }],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), { outcome: 'failed' }],
  ])('%s', async (_case, answer, expected) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer as never);
    buildUserContextValue();
    await expect(postWaitingListSignUp('tok')).resolves.toEqual(expected);
  });

  it('a refusal shows the reply message; a success reloads the screen', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(reply(400, '{"message":"Uzavřeno"}'))
      .mockResolvedValueOnce(reply(200, '{"inOnWaitingList":true}'));
    const value = renderWith(<SeasonTicketWishlistWelcome />, {
      seasonTicketWishlistDeadline: '2999-01-01T00:00:00Z',
    });
    fireEvent.press(screen.getByTestId('wishlist-add-me'));
    await waitFor(() =>
      expect(value.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', body: 'Uzavřeno' }),
      ),
    );
    fireEvent.press(screen.getByTestId('wishlist-add-me'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/ticketing/waitinglist'));
    const [, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(init.body).toBeUndefined();
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer tok-1');
  });

  it('a closed sign-up has no button', () => {
    renderWith(<SeasonTicketWishlistWelcome />, { seasonTicketWishlistDeadline: '2000-01-01T00:00:00Z' });
    expect(screen.queryByTestId('wishlist-add-me')).toBeNull();
    screen.getByText(t('ticketing.seasonTicket.seasonTicketWishlist.closedTitle'));
  });
});

describe('the position view', () => {
  const assets = {
    wishlistFinalJersey: 'https://x/final.png',
    wishlistUnknownJersey: 'https://x/unknown.png',
  };
  it('a settled position: no standing box, the jersey number and the line', () => {
    renderWith(<WaitingList data={{ inOnWaitingList: true, absolutePosition: 7, ticketsCount: 0 }} />, {
      seasonTicketWishlistAssets: assets,
    });
    expect(screen.queryByTestId('wishlist-standing')).toBeNull();
    expect(screen.getByTestId('wishlist-jersey-number')).toHaveTextContent('07');
    expect(screen.getByTestId('wishlist-position-line')).toHaveTextContent(
      `${t('ticketing.seasonTicket.seasonTicketWishlist.position')}: 7`,
    );
    expect(screen.getByTestId('wishlist-tickets-count')).toHaveTextContent('0');
    screen.getByText('SVOBODA');
  });

  it('without a final position: the standing and the unknown line, no paragraph without moreInfo', () => {
    renderWith(<WaitingList data={{ inOnWaitingList: true, absolutePosition: 0, relativePosition: 2 }} />, {
      seasonTicketWishlistInfo: { onWaitingListCongrats: 'Gratulujeme' },
    });
    screen.getByText(t('ticketing.seasonTicket.seasonTicketWishlist.progressTwo'));
    expect(screen.getByTestId('wishlist-position-line')).toHaveTextContent(
      `(${t('ticketing.seasonTicket.seasonTicketWishlist.unknownPosition')})`,
    );
    expect(screen.queryByText(/Gratulujeme/)).toBeNull();
    expect(screen.queryByTestId('wishlist-jersey-number')).toBeNull();
  });
});

describe('the tickets screen', () => {
  it.each([
    ['signed out', null],
    ['with no tickets', session],
  ])('%s: the empty box above the links', async (_case, user) => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"inOnWaitingList":true,"tickets":[]}', { status: 200 }));
    renderWith(<WaitingListTickets />, { wishlistLinks: [{ title: 'Řádek' }] }, user);
    await screen.findByText(t('ticketing.myList.noTickets'));
    screen.getByText('Řádek');
    expect(fetchSpy).toHaveBeenCalledTimes(user ? 1 : 0);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('a failed status read', () => {
  const failed = () => new Response('<html>down</html>', { status: 500 });
  const onList = () => new Response('{"inOnWaitingList":true,"tickets":[]}', { status: 200 });

  it.each([
    ['the entry screen', <WaitingListEntry key="entry" />],
    ['the tickets screen', <WaitingListTickets key="tickets" />],
  ])('%s: the failure with a retry, no spinner, no empty text; the retry reads again', async (_c, ui) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => failed());
    renderWith(ui);
    await screen.findByTestId('failure-retry');
    expect(screen.queryByText(t('ticketing.myList.noTickets'))).toBeNull();
    expect(screen.queryByTestId('wishlist-welcome')).toBeNull();
    expect(screen.queryByTestId('working-spinner')).toBeNull();
    const reads = fetchSpy.mock.calls.length;
    fetchSpy.mockImplementation(async () => onList());
    fireEvent.press(screen.getByTestId('failure-retry'));
    await waitFor(() => expect(screen.queryByTestId('failure-retry')).toBeNull());
    expect(fetchSpy.mock.calls.length).toBeGreaterThan(reads);
  });
});
