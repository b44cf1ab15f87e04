import type { DocumentReader } from './documentReader.types';

// The reader needs its vendor's native SDK, a licence and the camera; this build has none of them, so the
// reader answers that it is not available and the scan button stays disabled.
const notAvailable = 'The identity-document reader is not available on this device';

const refuse = async (): Promise<never> => {
  throw new Error(notAvailable);
};

export const documentReader: DocumentReader = {
  initialize: async () => JSON.stringify({ success: false, error: notAvailable }),
  setFunctionality: refuse,
  setProcessParams: refuse,
  scan: refuse,
  addListener: () => {},
  removeAllListeners: () => {},
  textFieldValueByType: refuse,
  deinitialize: async () => {},
};
