import { isRecord } from '@/core/guards';
import { requestJson } from '@/core/request';
import type { FormValues } from '@/components/forms/Form';

/** What the account check of the e-mail step found. */
export type EmailCheck =
  | { kind: 'exists' }
  | { kind: 'unknown' }
  /** The backend answered with an error; `error` as it came. */
  | { kind: 'failed'; error: unknown }
  /** No reply, or one that is not JSON. */
  | { kind: 'unreachable' };

export type RegistrationResult =
  | { kind: 'registered' }
  /** `message`: the backend's own text for the user, when it sent one. */
  | { kind: 'refused'; message?: string }
  | { kind: 'unreachable' };

/** The body of POST /auth/register: each form value under its backend name; fields without a value are absent. */
export type RegistrationBody = {
  email: string;
  firstName?: string;
  lastName?: string;
  jerseyNumber?: string;
  birthDate?: string;
  countryCode?: string;
};

const registrationFields = {
  firstName: 'FirstName',
  lastName: 'LastName',
  jerseyNumber: 'JerseyNumber',
  birthDate: 'BirthDate',
  countryCode: 'CountryCode',
} as const;

/** A reply's error as text for a toast, or nothing: objects and empty texts are never shown. */
export function errorText(error: unknown): string | undefined {
  if (typeof error === 'string') return error.trim() ? error : undefined;
  if (typeof error === 'number' && Number.isFinite(error)) return String(error);
  return undefined;
}

export function registrationBody(email: string, values: FormValues): RegistrationBody {
  const body: RegistrationBody = { email };
  for (const [key, field] of Object.entries(registrationFields) as [
    keyof typeof registrationFields,
    string,
  ][]) {
    const value = values[field];
    if (value === undefined || value === null || value === '') continue;
    body[key] = String(value);
  }
  return body;
}

/** The reply record of a sign-in call, or null for no reply, a 5xx or a body that is not JSON. */
async function postJson(path: string, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    // Sign-in calls carry no token: nobody is signed in yet. A refusal's body says why.
    const reply = await requestJson<unknown>(path, {
      method: 'POST',
      body,
      accept: (status) => status < 500,
    });
    return isRecord(reply) ? reply : {};
  } catch {
    return null;
  }
}

/** Whether an account exists for `email` (sent as typed). Never rejects. */
export async function checkEmail(email: string): Promise<EmailCheck> {
  const reply = await postJson('/auth/check', { email });
  if (!reply) return { kind: 'unreachable' };
  // An error wins over `exists`: a failed check says nothing about the account.
  if (reply.error !== undefined && reply.error !== null && reply.error !== '' && reply.error !== false) {
    return { kind: 'failed', error: reply.error };
  }
  return reply.exists === true ? { kind: 'exists' } : { kind: 'unknown' };
}

/** Registers an account. Never rejects. */
export async function register(body: RegistrationBody): Promise<RegistrationResult> {
  const reply = await postJson('/auth/register', body);
  if (!reply) return { kind: 'unreachable' };
  if (reply.success === true) return { kind: 'registered' };
  return { kind: 'refused', message: errorText(reply.error) };
}

export const profileInfoKey = (username: string) => `/auth/info/${encodeURIComponent(username)}`;
