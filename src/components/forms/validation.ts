import { t } from '@/core/i18n';
import type { FormField } from '@/core/types/forms';

import type { FormValues } from './formTypes';

export type RuleName = 'required' | 'min' | 'max' | 'integer' | 'invalid';

/**
 * The rules of one field. `kind` says how the value is read: "string" bounds its length, "number" reads it
 * as a number (bounds inclusive), "checkbox" needs the boolean true (or the text "true") when required.
 * Absent, null and the empty text count as no value: they fail `required` and pass every other rule, except
 * that a string with `min` also fails on the empty text. `messages` replace the built-in texts per rule.
 */
export type FieldRule = {
  kind: 'string' | 'number' | 'checkbox';
  required?: boolean;
  min?: number;
  max?: number;
  /** Number rules only: a value with a fraction fails. */
  integer?: boolean;
  /** Any further check; a false result fails with the `invalid` message. */
  test?: (value: unknown, values: FormValues) => boolean;
  messages?: Partial<Record<RuleName, string>>;
};

/**
 * The rule set a form checks: field name to its rules. Built by `createValidationSchema` from a field list or
 * written by hand, e.g. `{ JerseyNumber: { kind: 'string', min: 1, max: 2, messages: { min: 'Too Short!' } } }`.
 */
export type ValidationSchema = Record<string, FieldRule>;

/** Field name to the message of its first failed rule; fields that pass are absent. */
export type FormErrors = Record<string, string>;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function checkString(rule: FieldRule, value: unknown): string | undefined {
  const message = (name: RuleName, fallback: string) => rule.messages?.[name] ?? fallback;
  if (value === undefined || value === null) {
    return rule.required ? message('required', t('validation.string.required')) : undefined;
  }
  const text = String(value);
  if (rule.required && text === '') return message('required', t('validation.string.required'));
  if (rule.min !== undefined && text.length < rule.min) {
    return message('min', t('validation.string.min', { min: rule.min }));
  }
  if (rule.max !== undefined && text.length > rule.max) {
    return message('max', t('validation.string.max', { max: rule.max }));
  }
  return undefined;
}

function checkNumber(rule: FieldRule, value: unknown): string | undefined {
  const message = (name: RuleName, fallback: string) => rule.messages?.[name] ?? fallback;
  if (isEmpty(value)) return rule.required ? message('required', t('validation.string.required')) : undefined;
  const text = typeof value === 'string' ? value.trim() : value;
  const number =
    typeof text === 'number' ? text : typeof text === 'string' && text !== '' ? Number(text) : NaN;
  if (!Number.isFinite(number) || (rule.integer && !Number.isInteger(number))) {
    return message('integer', t('validation.number.integer'));
  }
  if (rule.min !== undefined && number < rule.min) {
    return message('min', t('validation.number.min', { min: rule.min }));
  }
  if (rule.max !== undefined && number > rule.max) {
    return message('max', t('validation.number.max', { max: rule.max }));
  }
  return undefined;
}

function checkCheckbox(rule: FieldRule, value: unknown): string | undefined {
  if (!rule.required || value === true || value === 'true') return undefined;
  // A box never touched reads as a missing value; one unticked again as a refused consent.
  if (value === undefined || value === null) {
    return rule.messages?.required ?? t('validation.string.required');
  }
  return rule.messages?.required ?? t('validation.checkbox.required');
}

/** The message of the first rule of `rule` that `value` fails, or nothing. */
function validateField(rule: FieldRule, value: unknown, values: FormValues = {}): string | undefined {
  const failure =
    rule.kind === 'number'
      ? checkNumber(rule, value)
      : rule.kind === 'checkbox'
        ? checkCheckbox(rule, value)
        : checkString(rule, value);
  if (failure) return failure;
  if (rule.test && !rule.test(value, values)) return rule.messages?.invalid ?? t('validation.invalid');
  return undefined;
}

/** Checks every field named in the rule set, also fields that are not rendered at the moment. */
export function validateValues(schema: ValidationSchema | undefined, values: FormValues): FormErrors {
  const errors: FormErrors = {};
  if (!schema) return errors;
  for (const [name, rule] of Object.entries(schema)) {
    if (!rule) continue;
    const failure = validateField(rule, values[name], values);
    if (failure) errors[name] = failure;
  }
  return errors;
}

const requiredTextTypes = ['text', 'number', 'username', 'password', 'textarea', 'radio'];
const lengthTypes = ['text', 'textarea'];

/**
 * One rule per field of the list, the first that applies: required, then `max`, then `min`. So a required
 * field gets no bound, and a required "number" field is checked as a required text. Fields inside an
 * "inline" row get no rule.
 */
export function createValidationSchema(fields?: (FormField | null | undefined)[] | null): ValidationSchema {
  const schema: ValidationSchema = {};
  if (!Array.isArray(fields)) return schema;
  for (const field of fields) {
    if (!field || typeof field !== 'object' || !field.name) continue;
    const { name, type, isRequired, min, max } = field;
    if (isRequired && requiredTextTypes.includes(type)) schema[name] = { kind: 'string', required: true };
    else if (isRequired && type === 'checkbox') schema[name] = { kind: 'checkbox', required: true };
    else if (max && lengthTypes.includes(type)) schema[name] = { kind: 'string', max };
    else if (max && type === 'number') schema[name] = { kind: 'number', max };
    else if (min && lengthTypes.includes(type)) schema[name] = { kind: 'string', min };
    else if (min && type === 'number') schema[name] = { kind: 'number', min };
  }
  return schema;
}
