import type { Href } from 'expo-router';
/** Season-ticket validation: the configured methods, their links and the signed request both checks send. */
import dayjs from 'dayjs';

import { isRecord } from '@/core/guards';
import { familyKey, t } from '@/core/i18n';
import { log, logError } from '@/core/log';
import { requestReply } from '@/core/request';
import { pathSegment } from '@/core/routeParams';
import type { SeasonTicket } from '@/core/types/tickets';
import { areStringsSimilar, stripNationalCharacters } from '@/core/utils';

/** One entry of `seasonTicketValidation.methods`. */
export type SeasonTicketValidationMethod = {
  validator?: unknown;
  title?: unknown;
  icon?: unknown;
  params?: unknown;
  performanceId?: unknown;
  hasDiscount?: unknown;
  discountId?: unknown;
};

export type ValidationLink = { pathname: string; params: Record<string, string> };

const validatePath = '/ticketing/seasonTicket/manage/validate/';
const ownScreens = ['regula', 'isic', 'info'];

/** The manage page of one season ticket, where validation starts and ends. */
export const managePath = (seasonTicketId: string): Href =>
  `/ticketing/seasonTicket/manage/${pathSegment(seasonTicketId)}`;

/** The method chooser of one season ticket. */
export const chooserPath = (seasonTicketId: string): Href => `${validatePath}${pathSegment(seasonTicketId)}`;

/** Whether a discount counts: a non-empty text, a non-empty list or a record with a member. */
export function hasDiscountValue(discount: unknown): boolean {
  if (typeof discount === 'string') return discount !== '';
  if (Array.isArray(discount)) return discount.length > 0;
  return isRecord(discount) && Object.keys(discount).length > 0;
}

/** The methods offered to the season ticket, in configured order; none when `methods` is not a list. */
export function filterValidationMethods(
  methods: unknown,
  ticket: SeasonTicket | undefined,
): SeasonTicketValidationMethod[] {
  if (!Array.isArray(methods)) return [];
  return methods.filter((method): method is SeasonTicketValidationMethod => {
    if (!isRecord(method)) return false;
    const { performanceId, hasDiscount, discountId } = method;
    if (Array.isArray(performanceId) && (!ticket || !performanceId.includes(ticket.performanceId)))
      return false;
    if (hasDiscount === true && Array.isArray(discountId) && !discountId.includes(ticket?.discount))
      return false;
    if (hasDiscount !== false) return true;
    return !hasDiscountValue(ticket?.discount);
  });
}

const paramsOf = (method: SeasonTicketValidationMethod): Record<string, unknown> =>
  isRecord(method.params) ? method.params : {};

/** A configured value as a route parameter carries it: true as "true", a number as its decimal text. */
function routeText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function routeParams(members: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(members)) {
    const text = routeText(value);
    if (text !== undefined) result[key] = text;
  }
  return result;
}

/** The route a method leads to, or none for an unknown kind or a form without its id. */
export function methodValidatorGetLink(
  method: SeasonTicketValidationMethod | undefined,
  seasonTicketId: string,
  ticket?: SeasonTicket,
): ValidationLink | undefined {
  if (!method) return undefined;
  const params = paramsOf(method);
  if (typeof method.validator === 'string' && ownScreens.includes(method.validator))
    return {
      pathname: `${validatePath}${method.validator}`,
      params: routeParams({ ...params, seasonTicketId }),
    };
  if (method.validator !== 'form') return undefined;
  const formId = routeText(params.formId);
  if (!formId) return undefined;
  // Members left undefined (the season ticket not found) drop out of the JSON text.
  const defaults = {
    ...params,
    seasonTicketId,
    seasonTicketBarcode: ticket?.barcode,
    seasonTicketName: ticket?.name,
  };
  return {
    pathname: `/forms/${pathSegment(formId)}`,
    params: { seasonTicketId, fieldDefaultValues: JSON.stringify(defaults) },
  };
}

export type ChooserDecision =
  { kind: 'wait' } | { kind: 'manage' } | { kind: 'jump'; link: ValidationLink } | { kind: 'list' };

/** What the chooser does: wait for the list, leave for the manage page, jump to the one method, or list. */
export function chooserDecision(
  validation: Record<string, unknown> | undefined,
  kept: SeasonTicketValidationMethod[],
  seasonTicketId: string,
  ticket: SeasonTicket | undefined,
  isSettled: boolean,
): ChooserDecision {
  if (validation?.allowValidation !== true) return { kind: 'manage' };
  if (!isSettled) return { kind: 'wait' };
  const link = kept.length === 1 ? methodValidatorGetLink(kept[0], seasonTicketId, ticket) : undefined;
  return link ? { kind: 'jump', link } : { kind: 'list' };
}

/**
 * The kept method of `validator` whose parameters are exactly the route's (as route texts, `seasonTicketId`
 * aside). A method screen draws only what such a method holds, so a crafted link cannot set its content.
 */
export function matchingMethod(
  validation: Record<string, unknown> | undefined,
  ticket: SeasonTicket | undefined,
  validator: 'isic' | 'info' | 'regula',
  route: Record<string, string | undefined>,
): SeasonTicketValidationMethod | undefined {
  const given = routeParams(route);
  delete given.seasonTicketId;
  return filterValidationMethods(validation?.methods, ticket).find((method) => {
    if (method.validator !== validator) return false;
    const expected = routeParams(paramsOf(method));
    delete expected.seasonTicketId;
    const keys = Object.keys(expected);
    return keys.length === Object.keys(given).length && keys.every((key) => given[key] === expected[key]);
  });
}

/** The numeric threshold of the name check: 1 when absent or empty; a text that is no number passes nothing. */
export function nameThreshold(similarityThreshold: string | undefined): number {
  if (similarityThreshold === undefined || similarityThreshold.trim() === '') return 1;
  return Number(similarityThreshold);
}

/** Whether the typed name is close enough to the holder's, case and national letters aside. */
export function isNameMatching(typed: string, holder: unknown, similarityThreshold?: string): boolean {
  const fold = (text: string) => stripNationalCharacters(text.toLowerCase());
  const a = fold(typed);
  const b = fold(typeof holder === 'string' ? holder : '');
  if (a === '' && b === '') return false;
  return areStringsSimilar(a, b, nameThreshold(similarityThreshold));
}

/** The minute counter: Unix seconds ÷ 60, rounded half up. */
export const minuteCounter = (nowMs: number) => String(Math.round(Math.floor(nowMs / 1000) / 60));

export type IsicRequestFields = {
  seasonTicketId: string;
  number: string;
  name: string;
  birthdate: string;
  expireDate: string;
  policyAgreement: boolean;
};

export type RegulaRequestFields = { seasonTicketId: string; name: string; birthdate?: string };

export type ValidationKind = 'isic' | 'regula';

export const validationPaths: Record<ValidationKind, string> = {
  isic: '/seasonTicketValidation/isic',
  regula: '/seasonTicketValidation/regula',
};

/** The body of a validation: the collected fields in their order, the minute counter, the signature last. */
export type SignedValidationRequest = (IsicRequestFields | RegulaRequestFields) & {
  otp: string;
  signature: string;
};

/**
 * The signed object: the fields in their order with `otp`, then `signature` last. Absent members stay out of
 * both the signed text and the body. Rejects without a key.
 */
export async function buildSignedValidationRequest(
  fields: IsicRequestFields | RegulaRequestFields,
  key: unknown,
  nowMs: number,
): Promise<SignedValidationRequest> {
  if (typeof key !== 'string' || key === '') throw new Error('no signing key');
  const { signJsonObject } = await import('@/core/hashes');
  const unsigned: Record<string, unknown> = {};
  for (const [member, value] of Object.entries(fields)) if (value !== undefined) unsigned[member] = value;
  unsigned.otp = minuteCounter(nowMs);
  return { ...unsigned, signature: signJsonObject(unsigned, key) } as SignedValidationRequest;
}

export type ValidationOutcome =
  | { kind: 'success' }
  | { kind: 'refused'; error?: unknown }
  | { kind: 'failedCheck'; validationError?: unknown }
  | { kind: 'serverError' };

/** How a reply reads: 500 and above a server error; the card check needs 200 with `status` exactly true. */
export function readValidationReply(kind: ValidationKind, status: number, body: unknown): ValidationOutcome {
  const reply = isRecord(body) ? body : {};
  if (status !== 200) return { kind: 'refused', error: reply.error };
  if (kind === 'regula' || reply.status === true) return { kind: 'success' };
  return { kind: 'failedCheck', validationError: reply.validationError };
}

const logTag: Record<ValidationKind, string> = {
  isic: '[ISIC] handleSubmit',
  regula: '[REGULA] handleSubmit',
};

/**
 * Signs and sends one validation request. Any exception (no key, no connection, a body that is no JSON)
 * ends as a server error; the payload and its signature are never logged.
 */
export async function sendSignedValidationRequest(
  kind: ValidationKind,
  fields: IsicRequestFields | RegulaRequestFields,
  options: { key: unknown; token: string | null | undefined; nowMs?: number },
): Promise<ValidationOutcome> {
  try {
    if (!options.token) throw new Error('not signed in');
    const body = await buildSignedValidationRequest(fields, options.key, options.nowMs ?? Date.now());
    const reply = await requestReply(validationPaths[kind], {
      method: 'POST',
      token: options.token,
      tokenStyle: 'bearer',
      body,
      credentials: 'include',
    });
    if (reply.status >= 500) return { kind: 'serverError' };
    log(logTag[kind], reply.body);
    return readValidationReply(kind, reply.status, reply.body);
  } catch (err) {
    logError('error', err);
    return { kind: 'serverError' };
  }
}

/** The toast text of an outcome that is not a success. */
export function validationOutcomeText(kind: ValidationKind, outcome: ValidationOutcome): string {
  const errorFamily =
    kind === 'isic'
      ? 'ticketing.seasonTicket.manage.validation.isic.error.'
      : 'ticketing.seasonTicket.manage.validation.regula.error.';
  if (outcome.kind === 'failedCheck')
    return t(
      familyKey('ticketing.seasonTicket.manage.validation.isic.isicResults.', outcome.validationError),
    );
  if (outcome.kind === 'refused') return t(familyKey(errorFamily, outcome.error));
  return t(familyKey(errorFamily, 'serverError'));
}

/** The `burst` that makes the manage page read the season tickets again. */
export const validationBurst = () => dayjs().format();
