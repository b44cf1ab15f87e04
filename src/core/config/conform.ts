import { logWarning } from '@/core/log';

import type { RemoteConfigKey } from './remoteConfigDefaults';

type Kind = 'text' | 'number' | 'switch' | 'record' | 'list' | 'null' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'switch';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => kindOf(value) === 'record';

// Remote JSON cannot reach a prototype through these; the merge skips them as well.
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** The record's own members, without the ones that could reach a prototype. */
export const safeEntries = (record: Record<string, unknown>) =>
  Object.entries(record).filter(([member]) => !unsafeKeys.has(member));

const ownMember = (record: Record<string, unknown>, member: string) =>
  Object.prototype.hasOwnProperty.call(record, member) ? record[member] : undefined;

const reported = new Set<string>();

/** Logs a configured member that was set aside, once per member for the whole run. */
export function reportBadMember(key: RemoteConfigKey, member: string, value: unknown) {
  const id = `${key}:${member}`;
  if (reported.has(id)) return;
  reported.add(id);
  // The kind only: a member of the wrong type can still be a secret (a signing key given as a number).
  logWarning('[config] a member of the wrong type is left out', { config: key, member, kind: kindOf(value) });
}

/** Forgets what was reported, so a test sees the first report again. */
export function __resetReports() {
  reported.clear();
}

const memberPath = (path: string, member: string | number) =>
  typeof member === 'number' ? `${path}[${member}]` : path ? `${path}.${member}` : member;

/**
 * The configured `value` held to the shape of `template`: a member whose kind (text, number, switch,
 * record, list) differs from the template's member of the same name is left out, so a merge keeps the
 * template's value and a reader its own fallback; each is reported once. Members the template lacks pass
 * as they are, and so does a null member (a configured null clears a member). A list element is held to
 * the template's element at the same place, else to its first; a bad or null element is left out.
 */
export function conformTo(value: unknown, template: unknown, key: RemoteConfigKey, path = ''): unknown {
  const expected = kindOf(template);
  if (template === undefined || expected === 'null' || expected === 'other') return value;
  if (value === null) return value;
  // A number written as text ("32") is read as the number, as the readers that convert it always did.
  if (expected === 'number' && typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  if (kindOf(value) !== expected) return undefined;
  if (Array.isArray(value) && Array.isArray(template)) {
    const kept: unknown[] = [];
    value.forEach((element, index) => {
      const model = index < template.length ? template[index] : template[0];
      const checked = element === null ? undefined : conformTo(element, model, key, memberPath(path, index));
      // A bad element is dropped, never swapped for the built-in one there: that would list what the club did not.
      if (checked !== undefined) kept.push(checked);
      else reportBadMember(key, memberPath(path, index), element);
    });
    return kept;
  }
  if (isRecord(value) && isRecord(template)) {
    const kept: Record<string, unknown> = {};
    for (const [member, memberValue] of safeEntries(value)) {
      const checked = conformTo(memberValue, ownMember(template, member), key, memberPath(path, member));
      if (checked !== undefined) kept[member] = checked;
      else reportBadMember(key, memberPath(path, member), memberValue);
    }
    return kept;
  }
  return value;
}

/**
 * A configured record held to `template` (see `conformTo`); anything that is not a record reads as an
 * empty one, reported once, so every member keeps its template value.
 */
export function conformRecord(value: unknown, template: Record<string, unknown>, key: RemoteConfigKey) {
  const checked = conformTo(value, template, key);
  if (isRecord(checked)) return checked;
  reportBadMember(key, '', value);
  return {};
}

/** Each element of a configured list held to `template`; a bad element is left out. Not a list: none. */
export function conformList(value: unknown, template: unknown, key: RemoteConfigKey): unknown[] {
  if (!Array.isArray(value)) {
    reportBadMember(key, '', value);
    return [];
  }
  const kept: unknown[] = [];
  value.forEach((element, index) => {
    const checked = element === null ? undefined : conformTo(element, template, key, `[${index}]`);
    if (checked === undefined) reportBadMember(key, `[${index}]`, element);
    else kept.push(checked);
  });
  return kept;
}

/** The value with every null member and list element left out, at every depth: a null reads as absent. */
export function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((element) => element !== null).map(withoutNulls);
  if (!isRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [member, memberValue] of safeEntries(value))
    if (memberValue !== null) kept[member] = withoutNulls(memberValue);
  return kept;
}
