import type { Href } from 'expo-router';
import { Platform } from 'react-native';

import { formDisplayRules } from '@/components/forms/displayRules';
import type { FormValues } from '@/components/forms/Form';
import { isAppPath, outsidePath } from '@/core/inAppLink';
import { isRecord } from '@/core/guards';
import { logWarning } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import { requestJson } from '@/core/request';
import type { FormDefinition, FormField } from '@/core/types/forms';

/** Facts about the app and the device that travel with every submission. */
export type FormSubmitMeta = {
  appVersion: string;
  appBuild: number;
  deviceOs: string;
  deviceOsVer: number | string;
  isTesting: boolean;
};

export type FormSubmitRequest = { values: FormValues; formData: FormDefinition; meta: FormSubmitMeta };

export const DEFAULT_THANKS_REDIR = '/auth/profile';

const isScalar = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The initial values of a form opened by a link: JSON text of a plain object, scalar values only.
 * Anything else starts the form empty rather than failing the screen.
 */
export function parseFieldDefaultValues(text: unknown): FormValues {
  if (text === undefined || text === null || text === '') return {};
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!isRecord(parsed) || Array.isArray(parsed)) {
    logWarning('fieldDefaultValues is not an object', text);
    return {};
  }
  return Object.fromEntries(Object.entries(parsed).filter(([, value]) => isScalar(value)));
}

// A checkbox left unticked is a real answer; only a missing answer takes the default.
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The values as sent: in field order, a field with a default and no value takes the default, then a
 * field whose display rules fail against the values so far loses its value.
 */
export function submissionValues(fields: unknown, values: FormValues): FormValues {
  const result: FormValues = { ...values };
  if (!Array.isArray(fields)) return result;
  for (const field of fields as (FormField | null | undefined)[]) {
    if (!field || typeof field !== 'object' || typeof field.name !== 'string') continue;
    const { name, defaultValue, displayRules } = field;
    if (typeof defaultValue === 'string' && defaultValue !== '' && isEmptyValue(result[name])) {
      result[name] = defaultValue;
    }
    if (!formDisplayRules(displayRules, result)) delete result[name];
  }
  return result;
}

export function submissionMeta(): FormSubmitMeta {
  return {
    appVersion: AppManifest.version,
    appBuild: AppManifest.android.versionCode,
    deviceOs: Platform.OS,
    deviceOsVer: Platform.Version,
    isTesting: Boolean((Platform as { isTesting?: boolean }).isTesting),
  };
}

export function submissionBody(definition: FormDefinition, values: FormValues): FormSubmitRequest {
  return {
    values: submissionValues(definition.fields, values),
    formData: definition,
    meta: submissionMeta(),
  };
}

/** The body for the debug line: values of password fields are masked. */
export function maskedBody(body: FormSubmitRequest): FormSubmitRequest {
  const fields = Array.isArray(body.formData.fields) ? body.formData.fields : [];
  const secret = new Set(fields.filter((field) => field?.type === 'password').map((field) => field.name));
  const values = Object.fromEntries(
    Object.entries(body.values).map(([key, value]) => [key, secret.has(key) ? '***' : value]),
  );
  return { ...body, values };
}

/** Where the thanks screen leads: only an in-app path, else the profile screen. */
export function thanksTarget(redir: unknown): Href {
  return outsidePath(isAppPath(redir) && !redir.startsWith('/\\') ? redir : DEFAULT_THANKS_REDIR);
}

/** The route parameters of the thanks screen; keys without a text are left out. */
export function thanksParams(definition: FormDefinition): Record<string, string> {
  const thanks = isRecord(definition.thanks) ? definition.thanks : {};
  const entries: [string, unknown][] = [
    ['title', definition.title],
    ['thanksTitle', thanks.title],
    ['thanksNote', thanks.note],
    ['thanksBtn', thanks.btn],
    ['thanksRedir', thanks.redir],
    ['thanksAutoRedir', thanks.autoRedir],
  ];
  const params: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      params[key] = String(value);
    }
  }
  return params;
}

export type SubmitResult = { kind: 'accepted' } | { kind: 'refused'; error: unknown };

/** POST /forms/submit; rejects on no reply or a reply that is not JSON. The HTTP status is not judged. */
export async function submitForm(body: FormSubmitRequest, token: string): Promise<SubmitResult> {
  const reply = await requestJson<unknown>('/forms/submit', {
    method: 'POST',
    body,
    token,
    tokenStyle: 'bearer',
    accept: () => true,
  });
  if (isRecord(reply) && reply.statusCode === 200) return { kind: 'accepted' };
  return { kind: 'refused', error: isRecord(reply) ? reply.error : reply };
}
