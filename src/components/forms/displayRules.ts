import dayjs from 'dayjs';

import { logError } from '@/core/log';
import { AppManifest } from '@/core/manifest';
import type { DisplayRules, FieldDisplayRule } from '@/core/types/forms';
import { useSession } from '@/core/user/slices';

import type { FormValues } from './formTypes';

export type DisplayRulesUser = { isLoggedIn?: boolean; userId?: unknown };

// The build number and platform name that the configured rules are written against.
const BUILD = Number(AppManifest.android.versionCode);
const PLATFORM = 'android';

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** An unreadable date hides nothing. */
function isBefore(now: number, text: unknown) {
  const bound = dayjs(String(text));
  return bound.isValid() && now < bound.valueOf();
}

function isAfter(now: number, text: unknown) {
  const bound = dayjs(String(text));
  return bound.isValid() && now > bound.valueOf();
}

/** Whether a configured item shows: its build, date, platform and user rules all hold. */
export function displayRules(rules?: DisplayRules | null, user?: DisplayRulesUser | null): boolean {
  if (!rules) return true;
  const { minBuild, maxBuild, minDate, maxDate, platforms, isLoggedIn, isLoggedOut, userIn } = rules;
  const now = Date.now();
  if (isSet(minBuild) && BUILD < Number(minBuild)) return false;
  if (isSet(maxBuild) && BUILD > Number(maxBuild)) return false;
  if (isSet(minDate) && isBefore(now, minDate)) return false;
  if (isSet(maxDate) && isAfter(now, maxDate)) return false;
  if (Array.isArray(platforms) && !platforms.includes(PLATFORM)) return false;
  if ((isSet(isLoggedIn) || isSet(isLoggedOut) || isSet(userIn)) && !user) {
    logError('\u2757\uFE0F [displayRules] -> isLoggedIn - Missing CONTEXT data');
    return false;
  }
  if (isLoggedIn === true && user?.isLoggedIn !== true) return false;
  if (isLoggedOut === true && user?.isLoggedIn === true) return false;
  if (Array.isArray(userIn) && !userIn.includes(user?.userId)) return false;
  return true;
}

/** `displayRules` with the signed-in state of the user context. */
export function useDisplayRules(rules?: DisplayRules | null): boolean {
  const { isLoggedIn, userId } = useSession();
  return displayRules(rules, { isLoggedIn, userId });
}

function compare(
  value: unknown,
  operand: unknown,
  holds: (a: number | string, b: number | string) => boolean,
) {
  if (typeof value === 'string' && typeof operand === 'string') return holds(value, operand);
  const asNumber = (side: unknown) => (side === undefined ? NaN : Number(side));
  const left = asNumber(value);
  const right = asNumber(operand);
  if (Number.isNaN(left) || Number.isNaN(right)) return false;
  return holds(left, right);
}

function ruleHolds(rule: FieldDisplayRule, values: FormValues): boolean {
  if (!rule || typeof rule !== 'object') return true;
  const value = values[rule.name];
  // The first operator present decides; null counts as present.
  if (rule.eq !== undefined) return value === rule.eq || (rule.eq === false && value === undefined);
  if (rule.gt !== undefined) return compare(value, rule.gt, (a, b) => a > b);
  if (rule.gte !== undefined) return compare(value, rule.gte, (a, b) => a >= b);
  if (rule.lt !== undefined) return compare(value, rule.lt, (a, b) => a < b);
  if (rule.lte !== undefined) return compare(value, rule.lte, (a, b) => a <= b);
  return true;
}

/** Whether a form field shows: every rule holds against the current values. Rules that are no list hide nothing. */
export function formDisplayRules(rules: FieldDisplayRule[] | null | undefined, values: FormValues): boolean {
  if (!Array.isArray(rules)) return true;
  return rules.every((rule) => ruleHolds(rule, values));
}
