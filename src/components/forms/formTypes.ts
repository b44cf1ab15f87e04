import type { FormField } from '@/core/types/forms';

/** A form's values: field name to value; checkboxes hold booleans, every other field a text. */
export type FormValues = Record<string, unknown>;

/** The engine's name for a field; the same record as `FormField`. */
export type FormItemField = FormField;
