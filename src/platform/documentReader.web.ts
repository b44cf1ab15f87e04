/*
 * Simulates a document scan in the browser by letting the user pick a sample from a modal sheet.
 * `scan` needs a prior `initialize`; it waits for the choice, then sends completions to the
 * registered listeners, and a listener passes the `results` of one to `textFieldValueByType` to
 * read single fields. One module-level state holds the readiness flag, the parameters, the
 * listeners and the way to close an open sheet, so everything that imports the module shares one
 * reader. `deinitialize` ends an open sheet as a cancelled scan.
 */
import {
  eVisualFieldType as field,
  type DocumentReader,
  type ReaderCompletion,
  type ReaderProcessParams,
} from './documentReader.types';

// The browser has no document reader: this stand-in's scan shows a sheet of sample documents and reports the
// chosen one through the completion events, one per side as the phone's reader does.

type SampleDocument = { label: string; fields: Partial<Record<number, string>> };

/** Dates as "yyyy-mm-dd"; the processing parameters may ask for another order of the same parts. */
const samples: SampleDocument[] = [
  {
    label: 'Petr Svoboda, identity card',
    fields: {
      [field.FT_DOCUMENT_CLASS_CODE]: 'ID',
      [field.FT_ISSUING_STATE_CODE]: 'CZE',
      [field.FT_DOCUMENT_NUMBER]: '214365870',
      [field.FT_DATE_OF_EXPIRY]: '2031-06-30',
      [field.FT_DATE_OF_BIRTH]: '2004-03-14',
      [field.FT_SURNAME]: 'Svoboda',
      [field.FT_GIVEN_NAMES]: 'Petr',
      [field.FT_SURNAME_AND_GIVEN_NAMES]: 'Svoboda Petr',
    },
  },
  {
    label: 'Jan Novák, passport',
    fields: {
      [field.FT_DOCUMENT_CLASS_CODE]: 'P',
      [field.FT_ISSUING_STATE_CODE]: 'CZE',
      [field.FT_DOCUMENT_NUMBER]: '45127789',
      [field.FT_DATE_OF_EXPIRY]: '2029-09-15',
      [field.FT_DATE_OF_BIRTH]: '2002-11-02',
      [field.FT_SURNAME]: 'Novák',
      [field.FT_GIVEN_NAMES]: 'Jan',
      [field.FT_SURNAME_AND_GIVEN_NAMES]: 'Novák Jan',
    },
  },
  {
    label: 'Petr Svoboda, identity card without a readable birth date',
    fields: {
      [field.FT_DOCUMENT_CLASS_CODE]: 'ID',
      [field.FT_ISSUING_STATE_CODE]: 'CZE',
      [field.FT_DOCUMENT_NUMBER]: '208817342',
      [field.FT_DATE_OF_EXPIRY]: '2030-01-31',
      [field.FT_SURNAME]: 'Svoboda',
      [field.FT_GIVEN_NAMES]: 'Petr',
      [field.FT_SURNAME_AND_GIVEN_NAMES]: 'Svoboda Petr',
    },
  },
];

/**
 * Values of these types go through the requested date format; other fields are given back as they
 * are.
 */
const dateFields: number[] = [field.FT_DATE_OF_BIRTH, field.FT_DATE_OF_EXPIRY];

/**
 * `closeSheet` is set just while the sheet is open, so it serves both as the sign of a pending
 * choice and as the means to end it from outside.
 */
const state = {
  isInitialised: false,
  params: {
    dateFormat: 'yyyy-mm-dd',
    multipageProcessing: false,
    doublePageSpread: false,
  } as ReaderProcessParams,
  listeners: new Set<(completion: ReaderCompletion) => void>(),
  closeSheet: null as null | (() => void),
};

/**
 * Puts the parts of a stored date into the requested pattern by replacing lower-case `yyyy`, `mm`
 * and `dd`, the first occurrence of each. With "dd.mm.yyyy", "2031-06-30" becomes "30.06.2031".
 */
function formatted(fieldType: number, value: string) {
  if (!dateFields.includes(fieldType)) return value;
  const [year, month, day] = value.split('-');
  return state.params.dateFormat.replace('yyyy', year).replace('mm', month).replace('dd', day);
}

/**
 * Sends one completion to the listeners and gives its text back, so that `scan` can resolve with
 * the same JSON its listeners received.
 */
function report(action: string, results: unknown) {
  const completion = { msg: JSON.stringify({ action, results, error: null }) };
  // Iterates over a copy, so a listener that adds or removes listeners while it runs does not
  // change who gets this completion.
  for (const listener of [...state.listeners]) listener(completion);
  return completion.msg;
}

const sheetStyle = {
  overlay:
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;background:rgba(0,0,0,0.6);',
  sheet:
    'box-sizing:border-box;width:100%;max-width:520px;background:#ffffff;color:#1a1a1a;border-radius:16px 16px 0 0;padding:20px;display:flex;flex-direction:column;gap:10px;font-family:system-ui,sans-serif;',
  heading: 'margin:0;font-size:20px;font-weight:700;',
  note: 'margin:0 0 6px;font-size:15px;line-height:1.4;color:#333333;',
  button:
    'min-height:48px;padding:10px 14px;border-radius:10px;border:2px solid #1a1a1a;background:#f2f2f2;color:#1a1a1a;font-size:16px;text-align:left;cursor:pointer;',
  cancel:
    'min-height:48px;padding:10px 14px;border-radius:10px;border:0;background:#ffffff;color:#1a1a1a;font-size:16px;text-decoration:underline;cursor:pointer;',
};

/** The stand-in's own scan screen: the chosen sample, or null when it is closed. */
function chooseSample(): Promise<SampleDocument | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('style', sheetStyle.overlay);
    overlay.setAttribute('data-testid', 'document-reader-sheet');
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-labelledby', 'document-reader-title');
    sheet.setAttribute('lang', 'en');
    sheet.setAttribute('style', sheetStyle.sheet);
    const heading = document.createElement('h2');
    heading.id = 'document-reader-title';
    heading.textContent = 'Document reader';
    heading.setAttribute('style', sheetStyle.heading);
    const note = document.createElement('p');
    note.textContent = 'This browser has no camera reader. Choose a sample document to scan.';
    note.setAttribute('style', sheetStyle.note);
    sheet.append(heading, note);

    // The one way out for a sample, Cancel, Escape, a click outside and `deinitialize`. It undoes
    // what opening set up before the promise resolves, so the scan continues with the sheet gone
    // and the key handler removed.
    const close = (chosen: SampleDocument | null) => {
      state.closeSheet = null;
      document.removeEventListener('keydown', handleKey, true);
      overlay.remove();
      resolve(chosen);
    };
    const handleKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(null);
    };
    const button = (label: string, style: string, testId: string, onClick: () => void) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      element.setAttribute('style', style);
      element.setAttribute('data-testid', testId);
      element.addEventListener('click', onClick);
      sheet.append(element);
      return element;
    };
    // Creating a button also appends it to the sheet, so the samples stand in array order with
    // Cancel below them; the first one is kept to receive the focus.
    const first = samples.map((sample, index) =>
      button(sample.label, sheetStyle.button, `document-reader-sample-${index}`, () => close(sample)),
    )[0];
    button('Cancel', sheetStyle.cancel, 'document-reader-cancel', () => close(null));
    // Clicks inside the sheet bubble up to the overlay as well; comparing the target lets just
    // those on the backdrop itself cancel.
    overlay.addEventListener('click', (event) => {
      if (event.target === overlay) close(null);
    });
    // Listens in the capture phase, so Escape arrives here before handlers deeper in the page; the
    // removal in `close` must pass the same flag to match.
    document.addEventListener('keydown', handleKey, true);
    overlay.append(sheet);
    document.body.append(overlay);
    state.closeSheet = () => close(null);
    // Focus works just on an element that is in the document, so this follows the append.
    first?.focus();
  });
}

export const documentReader: DocumentReader = {
  async initialize() {
    state.isInitialised = true;
    return JSON.stringify({ success: true });
  },
  async setFunctionality() {},
  async setProcessParams(params) {
    // Keeps a copy, so later changes to the caller's object do not alter the format or the number
    // of sides.
    state.params = { ...params };
  },
  async scan() {
    if (!state.isInitialised) throw new Error('The reader is not initialised');
    // A second sheet would overwrite `closeSheet` and leave the first one out of reach of
    // `deinitialize`.
    if (state.closeSheet) throw new Error('A scan is already under way');
    const chosen = await chooseSample();
    // A closed sheet is a normal outcome: the scan resolves with a CANCEL completion whose results
    // are null, and does not reject.
    if (!chosen) return report('CANCEL', null);
    // Either flag alone gives two sides: PROCESS_NEXT_PAGE with side 1, then COMPLETE with side 2,
    // both carrying the full set of fields. With neither flag, COMPLETE comes at once with side 1.
    const sides = state.params.multipageProcessing || state.params.doublePageSpread ? 2 : 1;
    let msg = '';
    for (let side = 1; side <= sides; side += 1) {
      // Each side comes a moment after the last, as the phone's reader reports them.
      await new Promise((next) => setTimeout(next, 0));
      msg = report(side < sides ? 'PROCESS_NEXT_PAGE' : 'COMPLETE', { side, fields: chosen.fields });
    }
    return msg;
  },
  addListener(_event, listener) {
    state.listeners.add(listener);
  },
  removeAllListeners() {
    state.listeners.clear();
  },
  async textFieldValueByType(results, fieldType) {
    // Results come back from parsed JSON and are null after a cancel, so a missing record ends in
    // the same rejection as a missing field.
    const fields = (results as { fields?: Partial<Record<number, string>> } | null)?.fields;
    const value = fields?.[fieldType];
    // The sample without a birth date takes this path for type 5, which lets callers exercise an
    // unreadable field.
    if (typeof value !== 'string') throw new Error(`No field ${fieldType} on this document`);
    return formatted(fieldType, value);
  },
  async deinitialize() {
    // Closing resolves the pending choice with null, so the waiting `scan` still reports CANCEL to
    // listeners that remain registered.
    state.closeSheet?.();
    state.isInitialised = false;
  },
};
