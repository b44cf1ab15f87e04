import { isRecord } from './guards';

type Json = unknown;

const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Deep-merges `source` into `target` and returns `target`: records field by field, lists index by index,
 * the source winning at every leaf (a null included). Writes into `target` itself, so an override that a
 * later merge no longer carries stays in force. Remote JSON cannot reach Object.prototype.
 */
export function deepMerge<T>(target: T, source: Json): T {
  if (Array.isArray(target) && Array.isArray(source)) {
    source.forEach((value, index) => {
      target[index] = mergeValue(target[index], value);
    });
    return target;
  }
  if (isRecord(target) && isRecord(source)) {
    const record: Record<string, Json> = target;
    for (const key of Object.keys(source)) {
      if (unsafeKeys.has(key)) continue;
      record[key] = mergeValue(record[key], source[key]);
    }
    return target;
  }
  return target;
}

function mergeValue(base: Json, value: Json): Json {
  if ((isRecord(base) && isRecord(value)) || (Array.isArray(base) && Array.isArray(value))) {
    return deepMerge(base, value);
  }
  return clone(value);
}

function clone(value: Json): Json {
  if (Array.isArray(value)) return value.map(clone);
  if (isRecord(value)) {
    const copy: Record<string, Json> = {};
    for (const key of Object.keys(value)) if (!unsafeKeys.has(key)) copy[key] = clone(value[key]);
    return copy;
  }
  return value;
}

/** A deep copy of a JSON-like value, so that later merges into it leave the original alone. */
export const deepCopy = <T>(value: T): T => clone(value) as T;
