import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

// Kept apart from the other utilities: the hashing library loads only with the screens that sign.

/** HMAC-SHA256 of the object's compact JSON (members in build order) under the key, as lowercase hex. */
export function signJsonObject(object: object, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(JSON.stringify(object))));
}

/** Whether `signature` is what `signJsonObject(object, key)` gives; compared in constant time. */
export function validateJsonSignature(object: object, key: string, signature: unknown): boolean {
  const expected = signJsonObject(object, key);
  if (typeof signature !== 'string' || signature.length !== expected.length) return false;
  let difference = 0;
  for (let index = 0; index < expected.length; index++) {
    difference |= expected.charCodeAt(index) ^ signature.charCodeAt(index);
  }
  return difference === 0;
}
