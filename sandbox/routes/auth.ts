import {
  accountByName,
  accountForToken,
  closeSession,
  openSession,
  type SandboxAccount,
} from '../data/accounts';
import { bearerToken, json, type SandboxRequest, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

/** Profile fields changed through the profile update, by user name (the sample accounts stay as they are). */
const profileEdits = defineSlice('profileEdits', () => ({}) as Record<string, Record<string, unknown>>);

/** Tokens the next session check signs out, and whether every session is signed out. */
const forcedLogouts = defineSlice('forcedLogouts', () => ({ tokens: [] as string[], all: false }));

/** What the app sent for push: registrations and topic updates, newest last; unread counts by user name. */
export const pushState = defineSlice('push', () => ({
  registrations: [] as unknown[],
  topicUpdates: [] as unknown[],
  unreadCounts: { 'fan@example.com': 3 } as Record<string, number | string>,
}));

export const notificationTopics = [
  { topic: 'articles', title: 'Články', description: 'Novinky a články z klubu.', icon: 'faNewspaper' },
  { topic: 'match', title: 'Zápasy', description: 'Góly, třetiny a výsledky zápasů.', icon: 'faHockeyPuck' },
  { topic: 'ticket', title: 'Vstupenky', description: 'Předprodeje a změny vstupenek.', icon: 'faTicket' },
  { topic: 'offer', title: 'Klubová sdělení', description: 'Nabídky a zprávy klubu.', icon: 'faBell' },
];

const profileOf = (account: SandboxAccount) => ({ ...account.profile, ...profileEdits[account.username] });

const unauthorized = () => json({ error: 'unauthorized' }, 401);

function signedIn(req: SandboxRequest): SandboxAccount | undefined {
  return accountForToken(bearerToken(req));
}

export const authRoutes: SandboxRoute[] = [
  {
    method: 'POST',
    path: '/api/auth/login',
    handler: (req) => {
      const { username, password } = (req.body ?? {}) as { username?: unknown; password?: unknown };
      const account = typeof username === 'string' ? accountByName(username.trim().toLowerCase()) : undefined;
      // The backend answers a refused sign-in with HTTP 200 and the refusal in `statusCode`.
      if (!account || account.password !== password) {
        return json({ statusCode: 401, error: 'Nesprávný e-mail nebo heslo.' });
      }
      const session = openSession(account);
      const profile = profileOf(account);
      return json({
        statusCode: 200,
        token: session.token,
        qzToken: session.qzToken,
        profile,
        id: profile.Id,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/auth/isValid',
    handler: (req) => {
      const { token } = (req.body ?? {}) as { token?: unknown };
      const isKnown = typeof token === 'string' && Boolean(accountForToken(token));
      const isForced =
        forcedLogouts.all || (typeof token === 'string' && forcedLogouts.tokens.includes(token));
      if (isKnown && !isForced) return json({ forceLogout: false });
      if (typeof token === 'string') closeSession(token);
      return json({ forceLogout: true });
    },
  },
  {
    method: 'POST',
    path: '/api/auth/update',
    handler: (req) => {
      const account = signedIn(req);
      if (!account) return unauthorized();
      const changes = req.body;
      if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
        return json({ error: 'invalid-body' }, 400);
      }
      // The account id and e-mail are not the form's to change.
      const { Id: _id, Email: _email, ...editable } = changes as Record<string, unknown>;
      profileEdits[account.username] = { ...profileEdits[account.username], ...editable };
      return json(profileOf(account));
    },
  },
  {
    method: 'POST',
    path: '/api/auth/logout',
    handler: (req) => {
      const token = bearerToken(req);
      const account = accountForToken(token);
      if (!token || !account) return unauthorized();
      if (account.hasTicketsInTransfer) return json({ error: 'tickets-in-transfer' }, 409);
      closeSession(token);
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/api/notifications/registerPush',
    handler: (req) => {
      pushState.registrations.push(req.body);
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/api/notifications/updatePushTopics',
    handler: (req) => {
      pushState.topicUpdates.push(req.body);
      return json({ ok: true });
    },
  },
  { method: 'GET', path: '/api/notifications/topics', handler: () => json(notificationTopics) },
  {
    method: 'GET',
    path: '/api/notifications/count',
    handler: (req) => {
      const account = signedIn(req);
      if (!account) return unauthorized();
      return json({ count: pushState.unreadCounts[account.username] ?? 0 });
    },
  },
  {
    method: 'DELETE',
    path: '/api/notifications/count',
    handler: (req) => {
      const account = signedIn(req);
      if (!account) return unauthorized();
      pushState.unreadCounts[account.username] = 0;
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/force-logout',
    handler: (req) => {
      const { token } = (req.body ?? {}) as { token?: unknown };
      if (typeof token === 'string') forcedLogouts.tokens.push(token);
      else forcedLogouts.all = true;
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/notifications-count',
    handler: (req) => {
      const { username, count } = (req.body ?? {}) as { username?: unknown; count?: unknown };
      if (typeof username !== 'string' || !accountByName(username))
        return json({ error: 'unknown-account' }, 404);
      pushState.unreadCounts[username] = count as number | string;
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/__sandbox/push',
    handler: () => json({ registrations: pushState.registrations, topicUpdates: pushState.topicUpdates }),
  },
];
