/** Checks for values that come from outside (replies, storage, configuration, pasted text). */

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text with at least one character. */
export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A text with at least one character, else undefined: a theme or configuration member that may be left empty. */
export const filledText = (value: unknown): string | undefined => (isText(value) ? value : undefined);

/** A text as it is, a finite number written as text; anything else gives undefined. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** An http(s) address of some host: the only kind of outside address the app opens from data. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^/\s]/i.test(value);

// Ids reach request paths; the ticketing company's ids are whole numbers, some of them negative.
const idPattern = /^(0|-?[1-9]\d*)$/;

/** A whole-number id, or its decimal text, safe to put into a request path. */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isSafeInteger(value) && !Object.is(value, -0)) ||
  (typeof value === 'string' && idPattern.test(value));
