/**
 * Season-ticket validation on the sandbox: the signing key that only the sandbox's configuration holds, the
 * signature and minute checks of a signed request, and the sample student cards.
 */
import { createHmac, timingSafeEqual } from 'crypto';

import { seasonTicketState } from './seasonTickets';

/** Known to the sandbox alone; the app gets it from the configuration document. */
export const SANDBOX_SIGNING_KEY = 'sandbox-a2b-7f3c91d2';

/** Student cards the check knows: the holder's name and what the card check answers. */
export const sampleStudentCards: Record<string, { name: string; result: true | string }> = {
  S420000123456A: { name: 'Petr Svoboda', result: true },
  S420000654321B: { name: 'Petr Svoboda', result: 'CARD_EXPIRED' },
};

/** How far the minute counter may lie from the sandbox's own, in minutes. */
const OTP_TOLERANCE = 2;

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/**
 * The signed object when the body is compact JSON whose `signature` (last) is the HMAC of the rest, byte for
 * byte, and whose `otp` is this minute's counter give or take two; otherwise null.
 */
export function checkSignedBody(rawBody: string, key = SANDBOX_SIGNING_KEY, nowMs = Date.now()) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(rawBody);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { signature, ...unsigned } = parsed as Record<string, unknown>;
  if (typeof signature !== 'string' || JSON.stringify({ ...unsigned, signature }) !== rawBody) return null;
  const expected = createHmac('sha256', key).update(JSON.stringify(unsigned), 'utf8').digest('hex');
  if (signature.length !== expected.length || !timingSafeEqual(Buffer.from(signature), Buffer.from(expected)))
    return null;
  const minute = Math.round(Math.floor(nowMs / 1000) / 60);
  const otp = Number(unsigned.otp);
  if (typeof unsigned.otp !== 'string' || !Number.isInteger(otp) || Math.abs(otp - minute) > OTP_TOLERANCE)
    return null;
  return unsigned;
}

const markValid = (seasonTicketId: string) => {
  if (!seasonTicketState.validated.includes(seasonTicketId)) seasonTicketState.validated.push(seasonTicketId);
};

/** A signed identity-document request for one of the account's season tickets makes it valid. */
export function validateIdentityDocument(username: string, fields: Record<string, unknown>): boolean {
  const { seasonTicketId, name } = fields;
  if (typeof seasonTicketId !== 'string' || seasonTicketState.owners[seasonTicketId] !== username)
    return false;
  if (typeof name !== 'string' || name.trim() === '') return false;
  markValid(seasonTicketId);
  return true;
}

/** The card check of one signed request of the account; a passed check makes the season ticket valid. */
export function validateStudentCard(username: string, fields: Record<string, unknown>) {
  const { seasonTicketId, number, name } = fields;
  if (typeof seasonTicketId !== 'string' || seasonTicketState.owners[seasonTicketId] !== username)
    return { status: false, validationError: 'NOT_ELIGIBLE' };
  const card = typeof number === 'string' ? sampleStudentCards[number.trim().toUpperCase()] : undefined;
  if (!card) return { status: false, validationError: 'CARD_NOT_FOUND' };
  if (typeof name !== 'string' || fold(name) !== fold(card.name))
    return { status: false, validationError: 'NAME_MISMATCH' };
  if (card.result !== true) return { status: false, validationError: card.result };
  markValid(seasonTicketId);
  return { status: true };
}
