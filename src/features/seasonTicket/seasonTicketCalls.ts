/** The season-ticket writes: add, receive, refresh, and the start and cancel of a transfer. */
import { readJson, request } from '@/core/request';

import type { PanelReply } from './seasonTicketRules';

export const seasonTicketPaths = {
  add: '/ticketing/addSeasonTicket/',
  receive: '/ticketing/seasonTicketTransferFinish/',
  refresh: '/ticketing/seasonTicketRefresh',
  transferStart: '/ticketing/seasonTicketTransferStart',
  transferCancel: '/ticketing/seasonTicketTransferCancel',
} as const;

const post = (path: string, token: string, body: unknown) =>
  request(path, { method: 'POST', token, tokenStyle: 'bearer', body, credentials: 'include' });

/**
 * Posts a panel's body and reads the reply as JSON, whatever its status. Rejects when no reply came or its body
 * is not JSON; the caller shows the failed text then.
 */
export async function postPanel(
  path: typeof seasonTicketPaths.add | typeof seasonTicketPaths.receive,
  token: string,
  body: unknown,
): Promise<NonNullable<PanelReply>> {
  const response = await post(path, token, body);
  return { status: response.status, body: await readJson<unknown>(response) };
}

/** Asks the backend to read the ticket's state again; only that it completed matters. */
export async function requestSeasonTicketRefresh(token: string | null | undefined): Promise<void> {
  await request(seasonTicketPaths.refresh, {
    token,
    tokenStyle: 'bearer',
    json: true,
    credentials: 'include',
  });
}

/** Starts a transfer; resolves with the JSON reply, rejects when none came or it is not JSON. */
export async function postTransferStart(token: string | null | undefined, seasonTicketId: string) {
  const response = await request(seasonTicketPaths.transferStart, {
    method: 'POST',
    token,
    tokenStyle: 'bearer',
    body: { seasonTicketId },
    credentials: 'include',
  });
  return readJson<unknown>(response);
}

/** Cancels the open transfer; its reply is not read. */
export async function postTransferCancel(token: string | null | undefined, seasonTicketId: string) {
  await request(seasonTicketPaths.transferCancel, {
    method: 'POST',
    token,
    tokenStyle: 'bearer',
    body: { seasonTicketId },
    credentials: 'include',
  });
}

export const seasonTicketSettingsPath = '/seasonTicketSettings/config';

/** Stores a physical-card order or a look; resolves with the status, rejects when no reply came. */
export async function postSeasonTicketSettings(
  token: string,
  body: { seasonTicketId: string; askPhysical: true } | { seasonTicketId: string; visualId: string | number },
): Promise<number> {
  const response = await request(seasonTicketSettingsPath, {
    method: 'POST',
    token,
    tokenStyle: 'bearer',
    body,
    credentials: 'include',
  });
  return response.status;
}
