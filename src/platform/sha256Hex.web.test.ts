/*
 * Checks the browser digest against known SHA-256 values, swapping globalThis.crypto for Node's
 * webcrypto or for an object without `subtle`, and puts the original back after each test.
 */
import { webcrypto } from 'node:crypto';

import { sha256Hex } from './sha256Hex.web';

const original = globalThis.crypto;
afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: original, configurable: true }));
/**
 * Redefined rather than assigned, as the global may be a getter without a setter; `configurable`
 * lets the next swap succeed.
 */
const withCrypto = (value: unknown) =>
  Object.defineProperty(globalThis, 'crypto', { value, configurable: true });

it.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  // UTF-8 bytes, not UTF-16 units.
  ['č', '391a70de1fdee94a0bbd51f7b11a7712c435b0d3c74ce5eadd51ba91ba006bf5'],
])('the digest of %p is %s', async (text, hex) => {
  withCrypto(webcrypto);
  expect(await sha256Hex(text)).toBe(hex);
});

it('rejects where the page has no SubtleCrypto', async () => {
  withCrypto({});
  await expect(sha256Hex('abc')).rejects.toThrow('SubtleCrypto');
});
