/**
 * The two forms of a checkout: the holder data of each item (its entry sent with the payment) and the buyer
 * form of the pickup type (its initial values and rules).
 */
import type { ValidationSchema } from '@/components/forms/validation';
import { isRecord } from '@/core/guards';
import type { FormField } from '@/core/types/forms';
import type { SeatFormEntry } from '@/core/user/cart/reducer';

import type { Id } from './checkout';

export type SeatFormField = {
  name?: string;
  type?: string;
  title?: string;
  options?: unknown[];
  performanceId?: Id;
};

/** A holder value counts as given when it is non-empty text, a number, true, or a non-empty list or record. */
export const isFilledValue = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  value === true ||
  (Array.isArray(value) && value.length > 0) ||
  (isRecord(value) && Object.keys(value).length > 0);

const fieldsOf = (seatsForm: unknown): SeatFormField[] | undefined =>
  Array.isArray(seatsForm) ? seatsForm.filter(isRecord) : undefined;

/** The values last saved for an item, from its entry in the holder list. */
export function savedHolderValues(seatFormData: SeatFormEntry[], itemId: Id): Record<string, unknown> {
  const entry = seatFormData.filter((candidate) => candidate.ID_seat === itemId).pop();
  const values: Record<string, unknown> = {};
  for (const pair of entry?.Data ?? []) values[pair.name] = pair.value;
  return values;
}

/**
 * The item's entry: one pair per field of every performance, "" where nothing is given; complete when each
 * field of the item's own performance is given (at once when it has none).
 */
export function buildSeatFormEntry(
  itemId: Id,
  itemPerformanceId: Id | undefined,
  seatsForm: unknown,
  saved: Record<string, unknown>,
): SeatFormEntry {
  const fields = fieldsOf(seatsForm);
  if (!fields) return { ID_seat: itemId, Data: [], allFilled: false };
  let allFilled = true;
  const Data = fields.map((field) => {
    const name = field.name ?? '';
    const value = saved[name];
    const given = isFilledValue(value);
    if (!given && field.performanceId === itemPerformanceId) allFilled = false;
    return { name, value: given ? value : '' };
  });
  return { ID_seat: itemId, Data, allFilled };
}

/** The holder form of an item: the fields of its performance; a select offers its options but the prompt. */
export function holderFormItems(seatsForm: unknown, itemPerformanceId: Id | undefined): FormField[] {
  return (fieldsOf(seatsForm) ?? [])
    .filter((field) => field.performanceId === itemPerformanceId)
    .map((field) => ({
      name: field.name,
      type: field.type ?? 'text',
      label: field.title,
      ...(field.type === 'select'
        ? {
            options: (Array.isArray(field.options) ? field.options.slice(1) : []).map((option) => ({
              label: String(option),
              value: String(option),
            })),
          }
        : {}),
    }));
}

export type BuyerFormItem = FormField & { value?: unknown; maxLenght?: number };

const requiredTypes = ['text', 'email', 'number', 'username', 'password', 'textarea'];
const lengthTypes = ['text', 'email', 'textarea'];

/** The buyer form's initial values (earlier values win when given) and its rules. */
export function buyerFormSetup(form: unknown, values: Record<string, unknown> | null | undefined) {
  const items: BuyerFormItem[] = Array.isArray(form)
    ? form.filter(isRecord).map((item) => item as BuyerFormItem)
    : [];
  const initialValues: Record<string, unknown> = {};
  const schema: ValidationSchema = {};
  for (const item of items) {
    if (!item.name) continue;
    const earlier = values?.[item.name];
    initialValues[item.name] =
      earlier !== undefined && earlier !== null && earlier !== '' ? earlier : item.value;
    const required = item.isRequired === true && requiredTypes.includes(item.type);
    const max =
      typeof item.maxLenght === 'number' && item.maxLenght > 0 && lengthTypes.includes(item.type)
        ? item.maxLenght
        : undefined;
    // A required field with a length limit keeps both rules.
    if (required || max !== undefined)
      schema[item.name] = { kind: 'string', ...(required ? { required } : {}), ...(max ? { max } : {}) };
  }
  return { items: items as FormField[], initialValues, schema };
}

/** A copy of values with those of the given names masked, for a debug box. */
export function maskedValues(values: unknown, secretNames: string[]): unknown {
  if (!isRecord(values)) return values;
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, secretNames.includes(name) ? '•••' : value]),
  );
}

export const passwordFieldNames = (form: unknown): string[] =>
  (Array.isArray(form) ? form.filter(isRecord) : [])
    .filter((item) => item.type === 'password' && typeof item.name === 'string')
    .map((item) => item.name as string);
