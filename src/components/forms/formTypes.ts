/** A form's values: field name to value; checkboxes hold booleans, every other field a text. */
export type FormValues = Record<string, unknown>;
