import { randomBytes } from 'crypto';

import { defineSlice } from '../state';

/** The sandbox's sample accounts. Their passwords are sample data of this local stand-in only. */
export const sampleAccounts: SandboxAccount[] = [
  {
    username: 'fan@example.com',
    password: 'fanoušek1',
    profile: {
      Id: 1001,
      Email: 'fan@example.com',
      FirstName: 'Jana',
      LastName: 'Nováková',
      CountryCode: 'CZ',
      JerseyNumber: '17',
    },
  },
  {
    username: 'permanentka@example.com',
    password: 'permanentka1',
    profile: {
      Id: 1002,
      Email: 'permanentka@example.com',
      FirstName: 'Petr',
      LastName: 'Svoboda',
      CountryCode: 'CZ',
    },
  },
];

export type SandboxAccount = {
  username: string;
  password: string;
  profile: {
    Id: number;
    Email: string;
    FirstName: string;
    LastName: string;
    CountryCode?: string;
    JerseyNumber?: string;
    BirthDate?: string;
  };
};

/** The password every account created through the registration gets (sample data, as the mailed one would be). */
export const REGISTERED_PASSWORD = 'vitejte1';

/** A mail the backend would send, kept in the sandbox's outbox instead. */
export type SandboxMail = { to: string; subject: string; lines: string[]; sentAt: string };

/** Every mail "sent" since the start, newest last; the outbox page shows them. */
export const outbox = defineSlice('outbox', () => ({ mails: [] as SandboxMail[] }));

export function sendMail(to: string, subject: string, lines: string[]) {
  outbox.mails.push({ to, subject, lines, sentAt: new Date().toISOString() });
}

/** Accounts created through the registration, newest last. */
export const registeredAccounts = defineSlice('registeredAccounts', () => ({ list: [] as SandboxAccount[] }));

export type Registration = {
  email: string;
  firstName?: string;
  lastName?: string;
  jerseyNumber?: string;
  birthDate?: string;
  countryCode?: string;
};

export function registerAccount(registration: Registration): SandboxAccount {
  const account: SandboxAccount = {
    username: registration.email,
    password: REGISTERED_PASSWORD,
    profile: {
      Id: 2001 + registeredAccounts.list.length,
      Email: registration.email,
      FirstName: registration.firstName ?? '',
      LastName: registration.lastName ?? '',
      CountryCode: registration.countryCode,
      JerseyNumber: registration.jerseyNumber,
      BirthDate: registration.birthDate,
    },
  };
  registeredAccounts.list.push(account);
  sendMail(account.username, 'Vítejte v aplikaci HC Bravon+', [
    'Váš účet byl vytvořen.',
    `Přihlásíte se e-mailem ${account.username} a heslem: ${REGISTERED_PASSWORD}`,
    'Heslo si můžete změnit v profilu.',
  ]);
  return account;
}

type Session = { token: string; qzToken: string; username: string };

/** Signed-in sessions by token. */
export const sessions = defineSlice('sessions', () => ({ byToken: {} as Record<string, Session> }));

export function openSession(account: SandboxAccount): Session {
  const session = {
    token: randomBytes(16).toString('hex'),
    qzToken: randomBytes(16).toString('hex'),
    username: account.username,
  };
  sessions.byToken[session.token] = session;
  return session;
}

/** Accounts deleted by their owners, by user name; gone until the sandbox is reset. */
export const deletedAccounts = defineSlice('deletedAccounts', () => ({ names: [] as string[] }));

export const accountByName = (username: string): SandboxAccount | undefined =>
  deletedAccounts.names.includes(username)
    ? undefined
    : [...sampleAccounts, ...registeredAccounts.list].find((account) => account.username === username);

export function deleteAccount(account: SandboxAccount) {
  deletedAccounts.names.push(account.username);
  for (const [token, session] of Object.entries(sessions.byToken)) {
    if (session.username === account.username) delete sessions.byToken[token];
  }
}

/** The account of a session token, or undefined when the token is unknown or was signed out. */
export function accountForToken(token: string | null | undefined): SandboxAccount | undefined {
  const session = token ? sessions.byToken[token] : undefined;
  return session ? accountByName(session.username) : undefined;
}

/** The account of a ticketing token (the basket interface's `authorizationToken`). */
export function accountForQzToken(qzToken: string | null | undefined): SandboxAccount | undefined {
  const session = Object.values(sessions.byToken).find((s) => qzToken && s.qzToken === qzToken);
  return session ? accountByName(session.username) : undefined;
}

export function closeSession(token: string) {
  delete sessions.byToken[token];
}
