import { Stack, usePathname } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { UserContextValue } from '@/core/user/UserContext';
import type { UserSession } from '@/core/types/session';
import { recordRequests, replyTo, sandboxForEachTest, settle, signIn, until } from '@/testing/purchaseStore';
import { buildUserContextValue, renderWithUser, UserTestProviders } from '@/testing/renderWithUser';

import { sampleAccounts } from '../../../sandbox/data/accounts';
import { profileRows } from './profileRows';

import { Profile } from './Profile';
import { TicketsInTransfer } from './TicketsInTransfer';

const sandbox = sandboxForEachTest();

function Target() {
  return <Text testID="target">{usePathname()}</Text>;
}

const routes = {
  _layout: () => <Stack />,
  'auth/index': Target,
  'auth/profile': Profile,
  'auth/logoutConfirm/ticketsInTransfer': TicketsInTransfer,
  home: Target,
};

/** The profile alone, without a navigator; a visit that must navigate goes through `open`. */
function show(
  user: UserSession | null,
  overrides: Partial<UserContextValue> = {},
  Page: () => ReactNode = Profile,
) {
  const rendered = renderWithUser(
    <Page />,
    { user, ...overrides },
    {
      configValues: { apiRoot: `${sandbox.origin}/api` },
    },
  );
  return { ...rendered, value: rendered.userContext };
}

function open(url: string, user: UserSession | null, overrides: Partial<UserContextValue> = {}) {
  const value = buildUserContextValue({ user, ...overrides }, { apiRoot: `${sandbox.origin}/api` });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserTestProviders value={value}>{children}</UserTestProviders>
  );
  const rendered = renderRouter(routes, { initialUrl: url, wrapper });
  return { ...rendered, value };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('profile rows', () => {
  const rowsOf = (configValues: Record<string, unknown>) => {
    const { configuration, appTheme } = buildUserContextValue({}, configValues);
    return profileRows(configuration, appTheme, () => {});
  };
  const titles = (configValues: Record<string, unknown>) =>
    rowsOf(configValues).map((row) => [
      row.title,
      row.link ?? (row.onPress ? 'press' : null),
      row.disabled ?? false,
    ]);

  it('shows the built-in rows, the policy and terms opening their pages', () => {
    expect(titles({})).toEqual([
      ['Upravit profil', '/auth/editProfile', false],
      ['Nastavení aplikace', '/settings', false],
      ['Zpětná vazba', '/forms/feedback', false],
      ['Zásady ochrany osobních údajů', '/webbrowser/popup', false],
      ['Všeobecné obchodní podmínky', '/webbrowser/popup', false],
      ['Odhlásit se', 'press', false],
    ]);
  });

  it.each([
    ['a feedback form without title', { forms: { feedback: { title: '' } } }, 'Zpětná vazba', undefined],
    ['the waiting list switched on', { features: { showWaitingList: true } }, 'Waiting list', 5],
    [
      'a policy without its record',
      { ticketConfig: { vop: {}, policyLink: null } },
      'Zásady ochrany osobních údajů',
      3,
    ],
  ])('with %s', (_case, configValues, title, index) => {
    const rows = titles(configValues);
    const at = rows.findIndex((row) => row[0] === title);
    expect(at === -1 ? undefined : at).toBe(index);
    if (title.startsWith('Zásady')) expect(rows[at]).toEqual([title, null, true]);
  });

  it('puts icons in front of the rows only when the theme asks', () => {
    const rows = rowsOf({ appTheme: { linkListProfileUseIconsBefore: true } });
    expect(rows[0].iconBefore).toBe('faUser');
    expect(rows.at(-1)?.iconBefore).toBe('faArrowRightFromBracket');
  });
});

describe('profile screen', () => {
  it('sends a signed-out visitor to the login intro', async () => {
    open('/auth/profile', null);
    await until(() => expect(screen.getByTestId('target')).toBeTruthy());
    expect(screen.getByTestId('target')).toHaveTextContent('/auth');
  });

  it('shows the name, the e-mail and the tickets not given away', async () => {
    show(sandbox.user);
    expect(screen.getByText('Jana')).toBeTruthy();
    expect(screen.getByText('fan@example.com')).toBeTruthy();
    await until(() => expect(screen.getByTestId('profile-tickets')).toBeTruthy());
    expect(screen.getByText('Moje vstupenky')).toBeTruthy();
    expect(screen.queryByTestId('my-ticket-T-1002')).toBeNull();
    expect(screen.getByTestId('my-ticket-T-1001')).toBeTruthy();
    expect(screen.queryByTestId('profile-season-tickets')).toBeNull();
  });

  it('shows the season tickets of a holder', async () => {
    show(signIn(sampleAccounts[1]));
    await until(() => expect(screen.getByTestId('profile-season-tickets')).toBeTruthy());
    expect(screen.getByText('Moje permanentky')).toBeTruthy();
  });

  it.each([
    ['the tickets', '/ticketing/myTickets'],
    ['the season tickets', '/ticketing/mySeasonTickets'],
  ])('a failed read of %s shows the failure with a retry in place of the strips', async (_case, path) => {
    const failing = replyTo(path, () => json({ error: 'boom' }, 500));
    show(sandbox.user);
    await until(() => expect(screen.getByTestId('failure-retry')).toBeTruthy());
    expect(screen.queryByText('Moje vstupenky')).toBeNull();
    failing.mockRestore();
    fireEvent.press(screen.getByTestId('failure-retry'));
    await until(() => expect(screen.getByTestId('profile-tickets')).toBeTruthy());
    expect(screen.queryByTestId('failure-retry')).toBeNull();
  });

  it.each([
    ['a non-list hides the strip', () => json({ tickets: [] }), false],
    ['only given-away tickets leave the title', () => json([{ id: 'X', donateStatus: 1 }]), true],
  ])('%s', async (_case, reply, titleShown) => {
    replyTo('/ticketing/myTickets', reply);
    show(sandbox.user);
    await until(() => expect(screen.getByText('Jana')).toBeTruthy());
    await settle(400);
    expect(Boolean(screen.queryByText('Moje vstupenky'))).toBe(titleShown);
    expect(screen.queryByTestId('my-ticket-X')).toBeNull();
  });

  it('asks before logging out; cancel changes nothing, yes logs out with the toast', async () => {
    const { value } = show(sandbox.user);
    fireEvent.press(screen.getByText('Odhlásit se'));
    expect(screen.getByText('Opravdu se chcete odhlásit?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-popup-cancel'));
    expect(value.handleLogout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Odhlásit se'));
    fireEvent.press(screen.getByTestId('bottom-popup-confirm'));
    await until(() =>
      expect(value.showToast).toHaveBeenCalledWith({ type: 'success', body: 'Byl jste odhlášen.' }),
    );
    expect(value.handleLogout).toHaveBeenCalledWith();
  });

  it('shows no toast when open transfers stop the logout', async () => {
    const { value } = show(sandbox.user, {
      handleLogout: jest.fn(() => Promise.reject(undefined)),
    });
    fireEvent.press(screen.getByText('Odhlásit se'));
    fireEvent.press(screen.getByTestId('bottom-popup-confirm'));
    await settle();
    expect(value.showToast).not.toHaveBeenCalled();
  });
});

describe('tickets-in-transfer page', () => {
  const cancelCalls = (calls: ReturnType<ReturnType<typeof recordRequests>['calls']>) =>
    calls.filter((call) => call.url.endsWith('/ticketing/seasonTicketTransferCancelAll'));

  it('cancels the transfers with the bearer token, then logs out', async () => {
    const requests = recordRequests();
    const user = signIn(sampleAccounts[1]);
    const { value } = show(user, {}, TicketsInTransfer);
    expect(screen.getByText(/Máte aktivní přenos permanentky/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer-logout'));
    await until(() => expect(value.handleLogout).toHaveBeenCalledWith());
    expect(cancelCalls(requests.calls())).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {},
        headers: expect.objectContaining({ Authorization: `Bearer ${user.token}` }),
      }),
    ]);
  });

  it.each([
    ['a 500', () => Promise.resolve(json({ error: 'x' }, 500))],
    ['no reply', () => Promise.reject(new TypeError('offline'))],
  ])('logs out after %s of the cancellation', async (_case, reply) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => reply() as Promise<Response>);
    const { value } = show(signIn(sampleAccounts[1]), {}, TicketsInTransfer);
    fireEvent.press(screen.getByTestId('transfer-logout'));
    await until(() => expect(value.handleLogout).toHaveBeenCalledTimes(1));
  });

  it('is left for the profile when signed out, without a request', async () => {
    const requests = recordRequests();
    open('/auth/logoutConfirm/ticketsInTransfer', null);
    await until(() => expect(screen.getByTestId('target')).toHaveTextContent('/auth'));
    expect(cancelCalls(requests.calls())).toEqual([]);
  });
});
