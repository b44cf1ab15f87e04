/*
 * Answers the app's calls for sign-in, sessions, registration, profile and push notifications from
 * the sandbox accounts, together with control routes that let tests steer and inspect them.
 * Accounts and sessions come from the accounts data, while this module keeps its own slices for
 * profile edits, forced logouts, push traffic and received registrations. A login opens a session,
 * and `signedIn` hands the account behind a later request to the handler. Profile edits are merged
 * in when a profile is read, and a forced logout takes effect when the app next calls the validity
 * check.
 */
import {
  accountByName,
  accountForToken,
  closeSession,
  deleteAccount,
  openSession,
  outbox,
  registerAccount,
  sampleAccounts,
  type Registration,
  type SandboxAccount,
} from '../data/accounts';
import { cancelTransfers, hasOpenTransfers } from '../data/seasonTickets';
import { accountOf, signedIn, unauthorized } from '../guards';
import { bearerToken, json, text, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

/**
 * Replaces markup characters with numeric references, so `<` becomes `&#60;`. Mail texts can
 * contain what a user typed, and without this it would be read as HTML.
 */
const escapeHtml = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

function outboxPage() {
  // The copy matters because `reverse` works in place: reversing `outbox.mails` itself would flip
  // the stored order on each page view.
  const mails = [...outbox.mails]
    .reverse()
    .map(
      (mail) =>
        `<article data-testid="outbox-mail"><h2>${escapeHtml(mail.subject)}</h2>` +
        `<p>Komu: <span data-testid="outbox-to">${escapeHtml(mail.to)}</span> · ${escapeHtml(mail.sentAt)}</p>` +
        mail.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('') +
        '</article>',
    );
  return (
    '<!doctype html><html lang="cs"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>Odeslané e-maily</title></head><body style="font-family:sans-serif;padding:16px">' +
    `<h1>Odeslané e-maily</h1>${mails.join('') || '<p>Zatím nebyl odeslán žádný e-mail.</p>'}</body></html>`
  );
}

/** Profile fields changed through the profile update, by user name (the sample accounts stay as they are). */
const profileEdits = defineSlice('profileEdits', () => ({}) as Record<string, Record<string, unknown>>);

/** Tokens the next session check signs out, and whether every session is signed out. */
const forcedLogouts = defineSlice('forcedLogouts', () => ({ tokens: [] as string[], all: false }));

/** What the app sent for push: registrations and topic updates, newest last; unread counts by user name. */
export const pushState = defineSlice('push', () => ({
  registrations: [] as unknown[],
  topicUpdates: [] as unknown[],
  openings: [] as unknown[],
  /** User names whose unread count the app cleared, in order. */
  countResets: [] as string[],
  unreadCounts: { 'fan@example.com': 3 } as Record<string, number | string>,
}));

export const notificationTopics = [
  { topic: 'articles', title: 'Články', description: 'Novinky a články z klubu.', icon: 'faNewspaper' },
  { topic: 'match', title: 'Zápasy', description: 'Góly, třetiny a výsledky zápasů.', icon: 'faHockeyPuck' },
  { topic: 'ticket', title: 'Vstupenky', description: 'Předprodeje a změny vstupenek.', icon: 'faTicket' },
  { topic: 'offer', title: 'Klubová sdělení', description: 'Nabídky a zprávy klubu.', icon: 'faBell' },
];

/**
 * Lays the edits over the account's own profile, edits winning. Without edits the spread of
 * undefined adds nothing, so the profile comes back unchanged.
 */
const profileOf = (account: SandboxAccount) => ({ ...account.profile, ...profileEdits[account.username] });

/** Addresses at this domain make the account check fail, as a backend error would. */
export const FAILING_CHECK_DOMAIN = 'chyba.example';

const normalEmail = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The only body fields copied into a registration besides the e-mail. `as const` keeps the names
 * as literal types, which lets `registration[field]` type-check in the loop.
 */
const registrationFields = ['firstName', 'lastName', 'jerseyNumber', 'birthDate', 'countryCode'] as const;

/** The registration body's texts; fields of another type are left out. */
function registrationOf(body: Record<string, unknown>, email: string): Registration {
  const registration: Registration = { email };
  for (const field of registrationFields) {
    const value = body[field];
    // Blank texts are skipped like missing ones, so an untouched form field is absent from the
    // registration instead of being an empty string.
    if (typeof value === 'string' && value.trim()) registration[field] = value.trim();
  }
  return registration;
}

/**
 * The initials go into the SVG without escaping, so characters outside the two letter ranges are
 * dropped first. A name starting with `<` or a digit just yields fewer letters.
 */
function avatarPicture(initials: string) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="60" fill="#D71A28"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="44" font-weight="bold" fill="#FFFFFF">${initials.replace(/[^A-ZÁ-Ž]/gi, '')}</text></svg>`
  );
}

/**
 * `charAt(0)` gives an empty string for an empty name, where indexing would put the word
 * "undefined" into the picture.
 */
const initialsOf = (account: SandboxAccount) =>
  `${account.profile.FirstName.charAt(0)}${account.profile.LastName.charAt(0)}`;

/** What the register endpoint received, newest last, for the tests of the request body. */
export const registrations = defineSlice('registrations', () => ({ bodies: [] as unknown[] }));

export const authRoutes: SandboxRoute[] = [
  {
    // The mails the backend would send (the new account's password among them), newest first.
    method: 'GET',
    path: '/__sandbox/outbox',
    handler: () => text(outboxPage(), 200, 'text/html; charset=utf-8'),
  },
  {
    method: 'GET',
    path: '/api/auth/profile',
    handler: signedIn((req, account) => {
      // The nulls come before the spread, so they only fill in fields the profile lacks, and the
      // app finds these three keys in the answer either way.
      return json({ BirthDate: null, IdGender: null, JerseyNumber: null, ...profileOf(account) });
    }),
  },
  {
    method: 'POST',
    path: '/api/auth/reset/',
    handler: (req) => {
      const email = normalEmail((req.body as { email?: unknown } | null)?.email);
      // The failing domain is tested before the account lookup, so such an address gets the 500
      // whether or not an account exists for it.
      if (email.endsWith(`@${FAILING_CHECK_DOMAIN}`)) return json({ error: 'reset-failed' }, 500);
      if (!accountByName(email)) return json({ error: 'unknown-account' }, 403);
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/api/auth/delete',
    handler: signedIn((_req, account) => {
      deleteAccount(account);
      return json({ deleted: true });
    }),
    failures: { malformed: () => json({ deleted: 'true' }) },
  },
  {
    method: 'POST',
    path: '/api/ticketing/seasonTicketTransferCancelAll',
    handler: signedIn((req, account) => {
      cancelTransfers(account.username);
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: '/api/auth/login',
    handler: (req) => {
      const { username, password } = (req.body ?? {}) as { username?: unknown; password?: unknown };
      // The user name is trimmed and lowercased before the lookup, while the password is compared
      // exactly as sent. A user name that is not a string ends in the same refusal as an unknown
      // one.
      const account = typeof username === 'string' ? accountByName(username.trim().toLowerCase()) : undefined;
      // The backend answers a refused sign-in with HTTP 200 and the refusal in `statusCode`.
      if (!account || account.password !== password) {
        return json({ statusCode: 401, error: 'Nesprávný e-mail nebo heslo.' });
      }
      const session = openSession(account);
      // Uses the merged profile, so edits made in an earlier session are visible right after
      // signing in. `Id` still belongs to the account because the update route drops it from
      // edits.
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
    path: '/api/auth/check',
    handler: (req) => {
      const email = normalEmail((req.body as { email?: unknown } | null)?.email);
      // This failure carries `exists: true` beside the error, so a client has to look at `error`
      // before it relies on `exists`.
      if (email.endsWith(`@${FAILING_CHECK_DOMAIN}`)) return json({ error: 'check-failed', exists: true });
      // An empty address short-circuits to false without a lookup.
      return json({ exists: Boolean(email && accountByName(email)) });
    },
  },
  {
    method: 'POST',
    path: '/api/auth/register',
    handler: (req) => {
      // Recorded before validation, so refused registrations show up in the list as well.
      registrations.bodies.push(req.body);
      // A null or text body is replaced by an empty object. The field reads below then give
      // undefined, and the call ends in the invalid-address refusal instead of throwing.
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      const email = normalEmail(body.email);
      // The format is checked before the lookup, so a malformed address is reported as invalid and
      // not as already registered.
      if (!EMAIL.test(email)) return json({ success: false, error: 'Zadejte platnou e-mailovou adresu.' });
      if (accountByName(email)) return json({ success: false, error: 'Účet s tímto e-mailem již existuje.' });
      registerAccount(registrationOf(body, email));
      return json({ success: true });
    },
  },
  {
    method: 'GET',
    path: '/api/auth/info/:email',
    handler: (req) => {
      // Reads the account's own profile, not the merged one, so a name changed through the update
      // route does not appear here. An unknown address gets an empty object instead of an error.
      const account = sampleAccounts.find((sample) => sample.username === normalEmail(req.params.email));
      if (!account) return json({});
      const { FirstName, LastName, JerseyNumber, Id } = account.profile;
      return json({
        name: `${FirstName} ${LastName}`,
        jerseyNumber: JerseyNumber ?? '',
        avatar: `${req.origin}/api/__sandbox/avatar/${Id}.svg`,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/__sandbox/avatar/:file',
    handler: (req) => {
      // The route parameter holds the whole file name, so the extension is part of the comparison.
      // The info route above builds links in this form.
      const account = sampleAccounts.find((sample) => `${sample.profile.Id}.svg` === req.params.file);
      if (!account) return json({ error: 'Picture not found' }, 404);
      return text(avatarPicture(initialsOf(account)), 200, 'image/svg+xml');
    },
  },
  { method: 'GET', path: '/__sandbox/registrations', handler: () => json(registrations.bodies) },
  {
    method: 'POST',
    path: '/api/auth/isValid',
    handler: (req) => {
      const { token } = (req.body ?? {}) as { token?: unknown };
      const isKnown = typeof token === 'string' && Boolean(accountForToken(token));
      // A session is forced out either by its own token or by the global flag, which no route here
      // sets back to false.
      const isForced =
        forcedLogouts.all || (typeof token === 'string' && forcedLogouts.tokens.includes(token));
      if (isKnown && !isForced) return json({ forceLogout: false });
      // Closing the session makes the logout real on the server side as well. The token stays in
      // the forced list, so repeating the check gives the same answer.
      if (typeof token === 'string') closeSession(token);
      return json({ forceLogout: true });
    },
  },
  {
    method: 'POST',
    path: '/api/auth/update',
    handler: signedIn((req, account) => {
      const changes = req.body;
      // Arrays are objects to `typeof` and would be spread into numbered keys, hence the separate
      // test.
      if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
        return json({ error: 'invalid-body' }, 400);
      }
      // The account id and e-mail are not the form's to change.
      const { Id: _id, Email: _email, ...editable } = changes as Record<string, unknown>;
      // New values are laid over earlier edits: saving a jersey number and then a first name keeps
      // both, while saving the number twice keeps the later one.
      profileEdits[account.username] = { ...profileEdits[account.username], ...editable };
      return json(profileOf(account));
    }),
  },
  {
    method: 'POST',
    path: '/api/auth/logout',
    handler: signedIn((req, account) => {
      // The refusal comes before `closeSession`, so the user stays signed in while a ticket
      // transfer is open. The cancel-all route above acts on transfers of the same user name.
      if (hasOpenTransfers(account.username)) return json({ error: 'tickets-in-transfer' }, 409);
      // The non-null assertion relies on `signedIn` having already accepted this request's
      // session.
      closeSession(bearerToken(req)!);
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: '/api/notifications/registerPush',
    handler: (req) => {
      // A device registered under an account must carry that account's session.
      const username = (req.body as { username?: unknown } | null)?.username;
      // Without a `username` the device is registered anonymously and no session is needed. A
      // username of null is not undefined, so it is refused.
      if (username !== undefined && accountOf(req)?.username !== username) return unauthorized();
      pushState.registrations.push(req.body);
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/api/notifications/opened',
    handler: (req) => {
      // An opening reported for a user must carry that user's session.
      const userId = (req.body as { userId?: unknown } | null)?.userId;
      const account = accountOf(req);
      // Both ids are compared as strings, so 12 and "12" match. An opening without `userId` is
      // accepted with or without a session.
      if (userId !== undefined && (!account || String(account.profile.Id) !== String(userId)))
        return unauthorized();
      pushState.openings.push(req.body);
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
  {
    method: 'GET',
    path: '/api/notifications/topics',
    handler: () => json(notificationTopics),
    failures: { server: () => json({ error: 'topics-failed' }, 500) },
  },
  {
    method: 'GET',
    path: '/api/notifications/count',
    handler: signedIn((req, account) => {
      // Only a missing entry falls back to 0. A stored string is passed on as a string.
      return json({ count: pushState.unreadCounts[account.username] ?? 0 });
    }),
  },
  {
    method: 'DELETE',
    path: '/api/notifications/count',
    handler: signedIn((req, account) => {
      // Sets the count to 0 instead of deleting it and logs the user name, so repeated clearing
      // leaves one log entry per call.
      pushState.unreadCounts[account.username] = 0;
      pushState.countResets.push(account.username);
      return json({ ok: true });
    }),
  },
  {
    method: 'POST',
    path: '/__sandbox/force-logout',
    handler: (req) => {
      const { token } = (req.body ?? {}) as { token?: unknown };
      // A token limits the logout to one session. Any other body, an empty one included, signs out
      // everybody at their next check.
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
      // Stored under the name exactly as sent, and the count route reads by the account's
      // `username`, so the spelling must be identical. The count is not converted or
      // range-checked.
      pushState.unreadCounts[username] = count as number | string;
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/__sandbox/push',
    handler: () =>
      json({
        registrations: pushState.registrations,
        topicUpdates: pushState.topicUpdates,
        openings: pushState.openings,
        countResets: pushState.countResets,
      }),
  },
];
