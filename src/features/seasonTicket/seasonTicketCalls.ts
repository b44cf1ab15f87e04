/** The season-ticket writes: add, receive, refresh, and the start and cancel of a transfer. */
import { requestAccepted, requestJson, requestReply } from '@/core/request';

import type { PanelReply } from './seasonTicketRules';

export const seasonTicketPaths = {
  add: '/ticketing/addSeasonTicket/',
  receive: '/ticketing/seasonTicketTransferFinish/',
  refresh: '/ticketing/seasonTicketRefresh',
  transferStart: '/ticketing/seasonTicketTransferStart',
  transferCancel: '/ticketing/seasonTicketTransferCancel',
} as const;

const writeOptions = (token: string | null | undefined, body: unknown) =>
  ({ method: 'POST', token, tokenStyle: 'bearer', body, credentials: 'include' }) as const;

const anyStatus = () => true;

/**
 * Posts a panel's body and reads the reply as JSON, whatever its status. Rejects when no reply came or its body
 * is not JSON; the caller shows the failed text then.
 */
export async function postPanel(
  path: typeof seasonTicketPaths.add | typeof seasonTicketPaths.receive,
  token: string,
  body: unknown,
): Promise<NonNullable<PanelReply>> {
  return requestReply(path, writeOptions(token, body));
}

/** Asks the backend to read the ticket's state again; only that it completed matters. */
export async function requestSeasonTicketRefresh(token: string | null | undefined): Promise<void> {
  await requestAccepted(seasonTicketPaths.refresh, {
    token,
    tokenStyle: 'bearer',
    json: true,
    credentials: 'include',
    accept: anyStatus,
  });
}

/** Starts a transfer; resolves with the JSON reply, rejects when none came or it is not JSON. */
export async function postTransferStart(token: string | null | undefined, seasonTicketId: string) {
  return requestJson<unknown>(seasonTicketPaths.transferStart, {
    ...writeOptions(token, { seasonTicketId }),
    accept: anyStatus,
  });
}

/** Cancels the open transfer; its reply is not read. */
export async function postTransferCancel(token: string | null | undefined, seasonTicketId: string) {
  await requestAccepted(seasonTicketPaths.transferCancel, {
    ...writeOptions(token, { seasonTicketId }),
    accept: anyStatus,
  });
}

export const seasonTicketSettingsPath = '/seasonTicketSettings/config';

/** Stores a physical-card order or a look; resolves once the backend took it (200), rejects otherwise. */
export async function postSeasonTicketSettings(
  token: string,
  body: { seasonTicketId: string; askPhysical: true } | { seasonTicketId: string; visualId: string | number },
): Promise<void> {
  await requestAccepted(seasonTicketSettingsPath, {
    ...writeOptions(token, body),
    accept: (status) => status === 200,
  });
}
