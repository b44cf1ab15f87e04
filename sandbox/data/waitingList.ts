/**
 * The season-ticket waiting list of the sample story: permanentka@example.com is on it with a settled final
 * position; the fan is not and can sign up, landing at standing 2. Counted tickets are the account's tickets,
 * or the fan's sample tickets for permanentka, who has bought none of her own.
 */
import { defineSlice } from '../state';

import { ticketsOf } from './tickets';

type Entry = { absolutePosition: number; relativePosition: number };

export const waitingListState = defineSlice('waitingList', () => ({
  entries: { 'permanentka@example.com': { absolutePosition: 7, relativePosition: 1 } } as Record<
    string,
    Entry
  >,
}));

const DAY = 24 * 3600 * 1000;

/** Sign-up closes a month after the sandbox starts. */
export const sampleWishlistDeadline = () => new Date(Date.now() + 30 * DAY).toISOString();

export function waitingListStatusOf(origin: string, username: string) {
  const entry = Object.hasOwn(waitingListState.entries, username) ? waitingListState.entries[username] : null;
  if (!entry) return { inOnWaitingList: false };
  const own = ticketsOf(origin, username);
  const tickets = own.length ? own : ticketsOf(origin, 'fan@example.com').slice(0, 2);
  return { inOnWaitingList: true, ...entry, ticketsCount: tickets.length, tickets };
}

/** Puts the account on the list at standing 2, without a final position yet. */
export function signUpForWaitingList(origin: string, username: string) {
  if (!Object.hasOwn(waitingListState.entries, username))
    waitingListState.entries[username] = { absolutePosition: 0, relativePosition: 2 };
  return waitingListStatusOf(origin, username);
}

const picture = (background: string, accent: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 220 220">` +
  `<path d="M70 20h80l50 30-20 40-20-10v120H60V80L40 90 20 50z" fill="${background}" stroke="${accent}" stroke-width="6"/>` +
  `<text x="110" y="195" font-family="sans-serif" font-size="14" text-anchor="middle" fill="${accent}">${label}</text></svg>`;

/** The waiting list's pictures: two stadium backgrounds and the two jerseys. */
export const waitingListPictures: Record<string, string> = {
  'background-opened':
    `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1400" viewBox="0 0 780 1400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D71A28"/><stop offset="1" stop-color="#2B0610"/></linearGradient></defs>` +
    `<rect width="780" height="1400" fill="url(#g)"/><circle cx="390" cy="500" r="220" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="12"/></svg>`,
  'background-closed':
    `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1400" viewBox="0 0 780 1400">` +
    `<rect width="780" height="1400" fill="#3A3F47"/><circle cx="390" cy="500" r="220" fill="none" stroke="#ffffff" stroke-opacity="0.2" stroke-width="12"/></svg>`,
  'jersey-final': picture('#D71A28', '#7A1026', ''),
  'jersey-unknown': picture('#9AA0A8', '#5E646C', ''),
};
