import type { Sha256Hex } from './sha256Hex.types';

// The browser's own digest. It exists only on secure pages (https and the loopback); elsewhere it rejects,
// which the callers treat as a failed hashing facility.
export const sha256Hex: Sha256Hex = async (text) => {
  if (!globalThis.crypto?.subtle) throw new Error('SubtleCrypto is not available on this page');
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
};
