/*
 * Hashes in JavaScript; being async, it turns a throw into a rejection.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import type { Sha256Hex } from './sha256Hex.types';

export const sha256Hex: Sha256Hex = async (text) => bytesToHex(sha256(utf8ToBytes(text)));
