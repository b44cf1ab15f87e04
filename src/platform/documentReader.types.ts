/** The reader's numeric codes of text-field types (the ones the app asks for). */
export const eVisualFieldType = {
  FT_DOCUMENT_CLASS_CODE: 0,
  FT_ISSUING_STATE_CODE: 1,
  FT_DOCUMENT_NUMBER: 2,
  FT_DATE_OF_EXPIRY: 3,
  FT_DATE_OF_BIRTH: 5,
  FT_SURNAME: 8,
  FT_GIVEN_NAMES: 9,
  FT_SURNAME_AND_GIVEN_NAMES: 25,
} as const;

/** The event a finished step of a scan (a side read, the scan done or cancelled) is reported under. */
export type ReaderCompletionEvent = 'completion';

/** One completion: `msg` is the JSON text of `{ action, results, error }`. */
export type ReaderCompletion = { msg: string };

export type ReaderFunctionality = { showMetadata: boolean; showCameraSwitchButton: boolean };

export type ReaderProcessParams = {
  /** The format the date fields are given in, such as "yyyy-mm-dd". */
  dateFormat: string;
  multipageProcessing: boolean;
  doublePageSpread: boolean;
};

/**
 * The identity-document reader: it shows its own scan screen, recognises the document on the device and reports
 * through completion events. Every operation that fails rejects with the reader's error.
 */
export type DocumentReader = {
  /** Answers the JSON text of a record whose `success` says whether the reader is ready. */
  initialize(config: { delayedNNLoad: boolean }): Promise<string>;
  setFunctionality(functionality: ReaderFunctionality): Promise<void>;
  setProcessParams(params: ReaderProcessParams): Promise<void>;
  /** Starts a scan; the fields come through the completion events, not through this answer. */
  scan(config: { scenario: string }): Promise<string>;
  addListener(event: ReaderCompletionEvent, listener: (completion: ReaderCompletion) => void): void;
  removeAllListeners(event: ReaderCompletionEvent): void;
  /** The text of one field of a completion's `results`; rejects when the reader cannot give it. */
  textFieldValueByType(results: unknown, fieldType: number): Promise<string>;
  deinitialize(): Promise<void>;
};
