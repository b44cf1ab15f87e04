import { authKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { isRequestFailure, requestAccepted, requestJson, type JsonRequestOptions } from '@/core/request';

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

/** A signed-in POST without a body of its own whose every status is read by the caller. */
const emptyPost = (token: string | undefined): JsonRequestOptions => ({
  method: 'POST',
  token,
  tokenStyle: 'bearer',
  credentials: 'include',
  body: {},
  accept: () => true,
});

/** Whether the backend deleted the account: only a reply `deleted` exactly `true` counts. Never rejects. */
export async function deleteAccount(token: string | undefined): Promise<boolean> {
  try {
    const reply = await requestJson<unknown>('/auth/delete', emptyPost(token));
    return isRecord(reply) && reply.deleted === true;
  } catch {
    return false;
  }
}

/** Ends the user's open season-ticket transfers; the reply is not read. Never rejects. */
export async function cancelAllTransfers(token: string): Promise<void> {
  try {
    await requestAccepted('/ticketing/seasonTicketTransferCancelAll', emptyPost(token));
  } catch {
    // The logout goes on without it.
  }
}

export const profilePath = '/auth/profile';
/** The profile read's cache key: the path with the bare session token. */
export const profileKey = (token: string) => authKey(profilePath, token);
