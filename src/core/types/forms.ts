/** One condition on the value of the field `name`; the first operator present decides. */
export type FieldDisplayRule = {
  name: string;
  eq?: unknown;
  gt?: number | string;
  gte?: number | string;
  lt?: number | string;
  lte?: number | string;
};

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
  | 'tel'
  | 'username'
  | 'email'
  | 'password'
  | 'select'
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
  | 'hidden'
  | 'infobox'
  | 'html-note';

/** One field of a form, as configured or as a screen builds it; every key but `type` is optional. */
export type FormField = {
  /** Key of the field's value in the form values. */
  name?: string;
  type: FormFieldType | (string & {});
  label?: string;
  note?: string;
  noteIcon?: string;
  /** The input is shown disabled (text kinds). */
  readOnly?: boolean;
  layout?: 'vertical' | (string & {});
  showAsBlocks?: boolean;
  options?: FormFieldOption[];
  defaultValue?: string;
  /** Address opened from a checkbox label. */
  labelLink?: string;
  /** Bounds of the year list of "date" and "time" fields. */
  minimumDate?: string | Date;
  maximumDate?: string | Date;
  isRequired?: boolean;
  /** Least text length, or least number. */
  min?: number;
  /** Text length limit, or greatest number. */
  max?: number;
  allowPhoto?: boolean;
  allowVideo?: boolean;
  allowPicker?: boolean;
  allowCapture?: boolean;
  maxItems?: number;
  /** Seconds of video. */
  maxDuration?: number;
  /** The HTML of an "html-note" popup. */
  html?: string;
  displayRules?: FieldDisplayRule[];
  /** Children of an "inline" row; empty entries are skipped. */
  items?: (FormField | null | undefined)[];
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

/** The backend's signature of one upload; without `uploadUrl` it cannot take a file now. */
export type UploadSignResponse = {
  /** Takes the file's bytes in one PUT. */
  uploadUrl?: string;
  /** Where the uploaded file is read; what the form submits. */
  publicUrl: string;
};
