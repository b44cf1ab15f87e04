/** Files uploaded to the sandbox's storage through signed addresses, by their storage name. */
import { randomBytes } from 'crypto';

import { defineSlice } from '../state';

/** Extensions the signing call accepts, and the type each file is served with. */
export const uploadTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** Largest file the storage takes. */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;

export const uploads = defineSlice('uploads', () => ({
  /** Signed names not yet used. */
  signed: {} as Record<string, true>,
  files: {} as Record<string, Buffer>,
}));

export function signUpload(extension: string): string {
  const name = `${randomBytes(8).toString('hex')}.${extension}`;
  uploads.signed[name] = true;
  return name;
}
