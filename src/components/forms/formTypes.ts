import type { FormField } from '@/core/types/forms';

/** A form's values: field name to value; checkboxes hold booleans, every other field a text. */
export type FormValues = Record<string, unknown>;

/** One condition on another field's value; the first operator present decides. */
export type FormFieldRule = {
  name: string;
  eq?: unknown;
  gt?: number | string;
  gte?: number | string;
  lt?: number | string;
  lte?: number | string;
};

/** A field as the form engine reads it: the configured record plus the keys that callers build themselves. */
export type FormItemField = Omit<FormField, 'name' | 'items' | 'displayRules'> & {
  name?: string;
  readOnly?: boolean;
  labelLink?: string;
  minimumDate?: string | Date;
  maximumDate?: string | Date;
  allowPicker?: boolean;
  allowCapture?: boolean;
  html?: string;
  min?: number;
  items?: (FormItemField | null | undefined)[];
  displayRules?: FormFieldRule[];
};
