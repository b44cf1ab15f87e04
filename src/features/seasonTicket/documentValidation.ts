/** The identity-document check: the scanned fields, the name, birth-date and document-type checks, the inquiry. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isText } from '@/core/guards';
import { logError } from '@/core/log';
import type { SeasonTicket } from '@/core/types/tickets';
import { eVisualFieldType } from '@/platform/documentReader.types';

import { isNameMatching } from './validation';

dayjs.extend(customParseFormat);

/** What a scan has given so far; the birth date as local midnight in ISO 8601 with its offset. */
export type ScannedDocument = { givenNames: string; surname: string; docType: string; birthdate: string };

export const emptyScan: ScannedDocument = { givenNames: '', surname: '', docType: '', birthdate: '' };

/** The fields the page asks the reader for, in this order. */
export const documentFields = [
  eVisualFieldType.FT_SURNAME,
  eVisualFieldType.FT_GIVEN_NAMES,
  eVisualFieldType.FT_SURNAME_AND_GIVEN_NAMES,
  eVisualFieldType.FT_DATE_OF_BIRTH,
  eVisualFieldType.FT_DOCUMENT_CLASS_CODE,
  eVisualFieldType.FT_ISSUING_STATE_CODE,
  eVisualFieldType.FT_DATE_OF_EXPIRY,
  eVisualFieldType.FT_DOCUMENT_NUMBER,
];

/** A route flag is on when present, not empty and not "false". */
export const isFlagOn = (value: string | undefined) =>
  value !== undefined && value !== '' && value !== 'false';

/** One scanned value into the document: a later value of a field replaces the earlier one. */
export function handleField(scan: ScannedDocument, fieldType: number, value: string): ScannedDocument {
  switch (fieldType) {
    case eVisualFieldType.FT_SURNAME:
      return { ...scan, surname: value };
    case eVisualFieldType.FT_GIVEN_NAMES:
      return { ...scan, givenNames: value };
    case eVisualFieldType.FT_DATE_OF_BIRTH: {
      // The reader is set to give dates as yyyy-mm-dd; anything else is no birth date.
      const day = dayjs(value, 'YYYY-MM-DD', true);
      return day.isValid() ? { ...scan, birthdate: day.startOf('day').format() } : scan;
    }
    case eVisualFieldType.FT_DOCUMENT_CLASS_CODE:
      return { ...scan, docType: value };
    default:
      return scan;
  }
}

/** Given names, one space, surname, trimmed. */
export const fullName = (scan: ScannedDocument) => `${scan.givenNames} ${scan.surname}`.trim();

/** The holder's name against the scanned one, given names first and then the surname first. */
export function isDocumentNameValid(
  holderName: unknown,
  scan: ScannedDocument,
  similarityThreshold?: string,
) {
  return (
    isNameMatching(fullName(scan), holderName, similarityThreshold) ||
    isNameMatching(`${scan.surname} ${scan.givenNames}`.trim(), holderName, similarityThreshold)
  );
}

export type BirthdateRules = {
  validateBirthdate?: string;
  birthdateValidSince?: string;
  birthdateValidAfter?: string;
};

/**
 * The birth date inside the configured window (equal days pass). Off only with "false". With a bound set,
 * a missing birth date fails, and so does a bound that is no date (a configuration error).
 */
export function isBirthdateValid(birthdate: string, rules: BirthdateRules): boolean {
  if (rules.validateBirthdate === 'false') return true;
  const bounds = [
    ['birthdateValidSince', rules.birthdateValidSince],
    ['birthdateValidAfter', rules.birthdateValidAfter],
  ].filter((entry): entry is [string, string] => isText(entry[1]) && entry[1].trim() !== '');
  if (bounds.length === 0) return true;
  const parsed = bounds.map(([name, text]) => {
    const day = dayjs(text);
    if (!day.isValid()) logError('[REGULA] configuration error: the bound is no date', name, text);
    return [name, day] as const;
  });
  if (parsed.some(([, day]) => !day.isValid())) return false;
  const birth = birthdate ? dayjs(birthdate) : undefined;
  if (!birth?.isValid()) return false;
  return parsed.every(([name, day]) =>
    name === 'birthdateValidSince' ? !birth.isAfter(day) : !birth.isBefore(day),
  );
}

/** The accepted codes: a JSON array or a comma-separated list, trimmed and upper-cased, empty ones dropped. */
export function supportedTypes(supportedDocTypes: string | undefined): string[] {
  if (!supportedDocTypes) return [];
  let entries: unknown[] = supportedDocTypes.split(',');
  if (supportedDocTypes.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(supportedDocTypes);
      entries = Array.isArray(parsed) ? parsed : [];
    } catch {
      entries = [];
    }
  }
  return entries
    .filter((entry) => isText(entry) || typeof entry === 'number')
    .map((entry) => String(entry).trim().toUpperCase())
    .filter((entry) => entry !== '');
}

/** Whether the document's class code is accepted; an empty type never is. */
export function isDocTypeAccepted(docType: string, supportedDocTypes: string | undefined): boolean {
  const code = docType.trim().toUpperCase();
  return code !== '' && supportedTypes(supportedDocTypes).includes(code);
}

export const inquiryFormPath = '/forms/seasonTicketValidationInquiryForm';

/** The manual check's form link: the season ticket and the scanned data, members without a value left out. */
export function inquiryLink(seasonTicketId: string, ticket: SeasonTicket | undefined, scan: ScannedDocument) {
  const values: Record<string, string | undefined> = {
    validationType: 'regula-inquiry',
    seasonTicketId,
    seasonTicketBarcode: ticket?.barcode,
    seasonTicketName: ticket?.name,
    idCardName: fullName(scan),
    idCardBirthdate: scan.birthdate,
    idCardType: scan.docType,
  };
  const given = Object.fromEntries(
    Object.entries(values).filter(([, value]) => isText(value) && value !== ''),
  );
  return { pathname: inquiryFormPath, params: { seasonTicketId, fieldDefaultValues: JSON.stringify(given) } };
}
