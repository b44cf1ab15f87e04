import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

// Reached through import() only, so the hashing library is one piece of its own, fetched with the first
// signing or upload instead of with the app's start.

/** The MD5 digest of the text's UTF-8 bytes, as lowercase hex. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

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
