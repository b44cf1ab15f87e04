import { authKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { isRequestFailure, requestAccepted, requestJson } from '@/core/request';

export type ResetResult = 'sent' | 'unknownAccount' | 'other' | 'unreachable';

/** Asks for a password-reset link; only the status says what happened. Never rejects. */
export async function requestPasswordReset(email: string): Promise<ResetResult> {
  try {
    await requestAccepted('/auth/reset/', {
      method: 'POST',
      json: true,
      credentials: 'include',
      body: { email },
      accept: (status) => status === 200,
    });
    return 'sent';
  } catch (failure) {
    if (!isRequestFailure(failure) || failure.status === undefined) return 'unreachable';
    return failure.status === 403 ? 'unknownAccount' : 'other';
  }
}

/** Whether the backend deleted the account: only a reply `deleted` exactly `true` counts. Never rejects. */
export async function deleteAccount(token: string | undefined): Promise<boolean> {
  try {
    const reply = await requestJson<unknown>('/auth/delete', {
      method: 'POST',
      token,
      tokenStyle: 'bearer',
      credentials: 'include',
      body: {},
      accept: () => true,
    });
    return isRecord(reply) && reply.deleted === true;
  } catch {
    return false;
  }
}

/** Ends the user's open season-ticket transfers; the reply is not read. Never rejects. */
export async function cancelAllTransfers(token: string): Promise<void> {
  try {
    await requestAccepted('/ticketing/seasonTicketTransferCancelAll', {
      method: 'POST',
      token,
      tokenStyle: 'bearer',
      credentials: 'include',
      body: {},
      accept: () => true,
    });
  } catch {
    // The logout goes on without it.
  }
}

export const profilePath = '/auth/profile';
/** The profile read's cache key: the path with the bare session token. */
export const profileKey = (token: string) => authKey(profilePath, token);
