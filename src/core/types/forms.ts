/** Shows a field only while the field `name` holds the value `eq`. */
export type FieldDisplayRule = { name: string; eq: unknown };

/** Visibility of menu items and home modules; an empty record hides nothing. */
export type DisplayRules = {
  /** ISO date-time; the item hides after it. */
  maxDate?: string;
  /** true: only for signed-in users. */
  isLoggedIn?: boolean;
  [rule: string]: unknown;
};

export type FormFieldOption = { value: string; label: string };

export type FormFieldType =
  | 'text'
  | 'number'
  | 'password'
  | 'checkbox'
  | 'date'
  | 'time'
  | 'inline'
  | 'country-dial'
  | 'country'
  | 'jerseyNumber'
  | 'radio'
  | 'textarea'
  | 'files'
  | 'hidden';

/** One field of a configured form. */
export type FormField = {
  name: string;
  type: FormFieldType | (string & {});
  label?: string;
  note?: string;
  noteIcon?: string;
  layout?: 'vertical' | (string & {});
  showAsBlocks?: boolean;
  options?: FormFieldOption[];
  defaultValue?: string;
  isRequired?: boolean;
  /** Text length limit. */
  max?: number;
  allowPhoto?: boolean;
  allowVideo?: boolean;
  maxItems?: number;
  /** Seconds of video. */
  maxDuration?: number;
  displayRules?: FieldDisplayRule[];
  /** Children of an "inline" row. */
  items?: FormField[];
  /** Honoured for children of an "inline" row. */
  width?: number;
};

export type FormThanks = {
  title?: string;
  note?: string;
  btn?: string;
  /** Route opened after the thanks screen. */
  redir?: string;
  autoRedir?: boolean;
};

/** One entry of the configuration key `forms`, keyed by form id. */
export type FormDefinition = {
  title?: string;
  note?: string;
  type?: string;
  /** Picture address. */
  image?: string;
  /** Button text. */
  cta?: string;
  /** Hours before a match from which the form is offered. */
  showHoursBefore?: number;
  thanks?: FormThanks;
  fields?: FormField[];
};
