import { displayRules, type DisplayRulesUser } from '@/components/forms/displayRules';
import { isRecord } from '@/core/guards';
import type { DisplayRules } from '@/core/types/forms';

/** One entry of `mainNav`; sub-entries have the same shape. */
export type MainNavItem = {
  label?: string;
  link?: string;
  params?: Record<string, unknown>;
  page?: string;
  items?: MainNavItem[];
  displayRules?: DisplayRules | null;
  tag?: string;
  tagUrl?: string;
};

export type SocialLink = { link?: string; icon?: string; isBrand?: boolean };

/** A configured list as its records; anything that is not a list gives none. */
export const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/**
 * Whether an entry is drawn: its display rules hold and, at the top level only, a signed-out visitor sees
 * no feedback link and no entry about a message on the cube ("vzkaz").
 */
export function isMenuEntryShown(entry: MainNavItem, user: DisplayRulesUser, isTopLevel: boolean): boolean {
  if (!displayRules(entry.displayRules ?? undefined, user)) return false;
  if (!isTopLevel || user.isLoggedIn) return true;
  const link = typeof entry.link === 'string' ? entry.link : '';
  const label = typeof entry.label === 'string' ? entry.label : '';
  return !link.includes('feedback') && !label.toLowerCase().includes('vzkaz');
}

export type MenuAction = 'link' | 'page' | 'items';

/** What a press runs, in order: a top-level entry its link, page and sub-menu; a sub-entry its page, then link. */
export function menuActions(entry: MainNavItem, isTopLevel: boolean): MenuAction[] {
  const has = { link: Boolean(entry.link), page: Boolean(entry.page), items: Array.isArray(entry.items) };
  const order: MenuAction[] = isTopLevel ? ['link', 'page', 'items'] : ['page', 'link'];
  return order.filter((action) => has[action]);
}

/** Height of one label row: the h3 line height, grown with a system text size above 1. */
export const menuItemHeight = (lineHeight: number, fontScale: number) => lineHeight * Math.max(1, fontScale);

/** Height of an open sub-menu: each shown sub-entry and the 20 above it; the box keeps its padding of 20. */
export const subMenuHeight = (count: number, itemHeight: number) => count * (itemHeight + 20);
