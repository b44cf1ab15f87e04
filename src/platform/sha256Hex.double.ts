import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import type { Sha256Hex } from './sha256Hex.types';

// The real digest, unless a test makes the hashing facility fail.
const state = { failure: null as Error | null };

export const sha256HexDouble = state;

export const sha256Hex: Sha256Hex = async (text) => {
  if (state.failure) throw state.failure;
  return bytesToHex(sha256(utf8ToBytes(text)));
};

export function __reset() {
  state.failure = null;
}
