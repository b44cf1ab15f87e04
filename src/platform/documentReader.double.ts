import type {
  DocumentReader,
  ReaderCompletion,
  ReaderFunctionality,
  ReaderProcessParams,
} from './documentReader.types';

type Operation = 'initialize' | 'setFunctionality' | 'setProcessParams' | 'scan';

/** How the reader answers its initialisation: a text, a rejection, or a throw before any answer. */
export type InitAnswer = { text: string } | { error: unknown } | { throws: unknown };

const initialState = () => ({
  init: { text: JSON.stringify({ success: true }) } as InitAnswer,
  /** Errors the settings calls and the scan reject with. */
  failures: {} as Partial<Record<Operation, unknown>>,
  /** Operations whose answers wait until `release` lets them go. */
  held: new Set<Operation>(),
  waiting: [] as { operation: Operation; settle: () => void }[],
  listeners: new Set<(completion: ReaderCompletion) => void>(),
  functionality: [] as ReaderFunctionality[],
  processParams: [] as ReaderProcessParams[],
  scans: [] as { scenario: string }[],
  fieldReads: [] as number[],
  deinitialised: 0,
  listenersRemoved: 0,
});

const state = initialState();

/**
 * A test arranges the reader's answers, holds some of them back, and plays completions as the reader would
 * send them. `results.fields` of a completion holds what the field reads give.
 */
export const documentReaderDouble = Object.assign(state, {
  /** Sends one completion: a record is sent as its JSON text, a text as it is. */
  complete(message: unknown) {
    const msg = typeof message === 'string' ? message : JSON.stringify(message);
    for (const listener of [...state.listeners]) listener({ msg });
  },
  /** Lets the held answers of one operation go. */
  release(operation: Operation) {
    state.held.delete(operation);
    const due = state.waiting.filter((entry) => entry.operation === operation);
    state.waiting = state.waiting.filter((entry) => entry.operation !== operation);
    due.forEach((entry) => entry.settle());
  },
});

function answer<T>(operation: Operation, settle: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      try {
        resolve(settle());
      } catch (error) {
        reject(error);
      }
    };
    if (state.held.has(operation)) state.waiting.push({ operation, settle: run });
    else run();
  });
}

const failing = (operation: Operation) => () => {
  if (operation in state.failures) throw state.failures[operation];
};

export const documentReader: DocumentReader = {
  initialize() {
    const init = state.init;
    if ('throws' in init) throw init.throws;
    return answer('initialize', () => {
      if ('error' in init) throw init.error;
      return init.text;
    });
  },
  setFunctionality(functionality) {
    state.functionality.push(functionality);
    return answer('setFunctionality', failing('setFunctionality'));
  },
  setProcessParams(params) {
    state.processParams.push(params);
    return answer('setProcessParams', failing('setProcessParams'));
  },
  scan(config) {
    state.scans.push(config);
    return answer('scan', () => {
      failing('scan')();
      return JSON.stringify({ action: 'COMPLETE' });
    });
  },
  addListener(_event, listener) {
    state.listeners.add(listener);
  },
  removeAllListeners() {
    state.listeners.clear();
    state.listenersRemoved += 1;
  },
  async textFieldValueByType(results, fieldType) {
    state.fieldReads.push(fieldType);
    const value = (results as { fields?: Record<number, unknown> } | null)?.fields?.[fieldType];
    if (typeof value !== 'string') throw new Error(`no field ${fieldType}`);
    return value;
  },
  async deinitialize() {
    state.deinitialised += 1;
  },
};

export function __reset() {
  Object.assign(state, initialState());
}
