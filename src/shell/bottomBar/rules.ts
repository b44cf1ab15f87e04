import type { ViewStyle } from 'react-native';

import { conformList } from '@/core/config/conform';
import { bottomNavDefaults } from '@/core/config/navigation';
import { isTabRoute, routeAt } from '@/core/routes';

/** One entry of the configured `bottomNav` list. */
export type BottomNavItem = {
  link: string;
  params?: Record<string, unknown>;
  icon?: string;
  iconIsSolid?: boolean;
  label?: string;
  color?: string;
  activeColor?: string;
  style?: ViewStyle;
  isDefault?: boolean;
};

export type NavigateTarget = { pathname: string; params?: Record<string, unknown> };

/** The type of each member an entry may have; a member of another type is left out. */
const itemTemplate = {
  link: '',
  params: {},
  icon: '',
  iconIsSolid: false,
  label: '',
  color: '',
  activeColor: '',
  style: {},
  isDefault: false,
};

/**
 * The entries of a `bottomNav` value; anything that is not a list has none. An entry that is not a record
 * is left out, and so is a member of the wrong type (a number as `label`), each reported once. A label
 * left out falls back to the built-in entry's of the same link, so the tab keeps its name.
 */
export function bottomNavItems(value: unknown): BottomNavItem[] {
  if (!Array.isArray(value)) return [];
  return (conformList(value, itemTemplate, 'bottomNav') as BottomNavItem[]).map((item) => {
    if (item.label !== undefined) return item;
    const builtIn = bottomNavDefaults.find((entry) => entry.link === item.link);
    const hadLabel = value.some(
      (entry) => entry && typeof entry === 'object' && entry.link === item.link && 'label' in entry,
    );
    return builtIn && hadLabel ? { ...item, label: builtIn.label } : item;
  });
}

/**
 * The entry count that sizes are computed from: the list's length, or a style's stand-in count (4 or 5)
 * when the value is not a list.
 */
export const sizeCount = (value: unknown, standIn: number) => (Array.isArray(value) ? value.length : standIn);

/** The text between the first and the second "/": "" for "/", "match" for "/match/detail/12". */
export function segmentOf(path: string | null | undefined): string {
  return String(path ?? '').split('/')[1] ?? '';
}

/**
 * Which entries are marked on `pathname`: those of the current area, and the menu entry when no entry
 * before it is marked, so the menu catches every route no earlier entry claims.
 */
export function activeEntries(items: BottomNavItem[], pathname: string): boolean[] {
  const current = segmentOf(pathname);
  let isEarlierActive = false;
  return items.map((item) => {
    const segment = segmentOf(item.link);
    const isActive = segment === current || (segment === 'menu' && !isEarlierActive);
    if (isActive) isEarlierActive = true;
    return isActive;
  });
}

/**
 * What pressing an entry on `pathname` does. On the entry's own screen it scrolls that screen to its top;
 * anywhere else it opens the entry, and when the entry is a tab and a pushed screen shows, those pushed
 * screens close first, so the tab shows again as it was left instead of a second copy piling up.
 */
export type BarPress = { kind: 'toTop' } | { kind: 'open'; target: NavigateTarget; closesPushed: boolean };

export function barPress(item: BottomNavItem, pathname: string): BarPress {
  const current = routeAt(pathname);
  const destination = routeAt(item.link ?? '');
  if (current && current === destination && segmentOf(item.link) === segmentOf(pathname))
    return { kind: 'toTop' };
  const target = item.params
    ? { pathname: item.link ?? '', params: item.params }
    : { pathname: item.link ?? '' };
  return { kind: 'open', target, closesPushed: isTabRoute(destination) && !isTabRoute(current) };
}

/**
 * The slot of the sliding marker: the first entry of the current area, else the last entry (the menu
 * catch-all does not apply here); -1 without entries.
 */
export function markerIndex(items: BottomNavItem[], pathname: string): number {
  const current = segmentOf(pathname);
  const index = items.findIndex((item) => segmentOf(item.link) === current);
  return index >= 0 ? index : items.length - 1;
}

/** A share of `total` for each of `n` entries; 0 without entries, so an empty bar sizes nothing. */
export const perEntry = (total: number, n: number) => (n > 0 ? total / n : 0);

/** Icon size from the slot width: 24 in a slot wider than 48, else half the slot. */
export const iconSizeFor = (slot: number) => (slot > 48 ? 24 : slot / 2);

/** The middle entry, which styles 2, 6 and 7 raise: the third of five. */
export const middleIndex = (n: number) => Math.floor(n / 2);

/** The cell marker bar: a share of the cell, never narrower than 48. */
const markerBarWidth = (cellWidth: number, share: number) => Math.max(cellWidth * share, 48);

// Window thresholds are strict: a window exactly at a threshold takes the narrower values.

export function style1Sizes(width: number, n: number, inset: number) {
  const cellWidth = perEntry(width - 20, n);
  return { cellWidth, iconSize: iconSizeFor(cellWidth), paddingBottom: inset < 1 ? inset + 20 : inset + 10 };
}

export function style2Sizes(width: number, n: number, inset: number) {
  const slot = perEntry(width - 20, n);
  const iconSize = iconSizeFor(slot);
  const isWide = width > 400;
  const cellWidth = perEntry(width, n);
  return {
    barHeight: inset > 0 ? 88 : 64,
    cellWidth,
    iconSize,
    middleIconSize: iconSize + (isWide ? 8 : 4),
    middleCircle: isWide ? 53 : width > 380 ? 49 : 48,
    labelGap: isWide ? 12 : 8,
    middleLabelGap: isWide ? 5 : 8,
    markerWidth: markerBarWidth(cellWidth, 0.7),
    middleMarkerBelow: inset > 0 ? 10 : 7,
  };
}

export function style3Sizes(width: number, n: number, inset: number) {
  return {
    barHeight: inset > 0 ? 88 : 76,
    iconSize: iconSizeFor(perEntry(width - 20, n)),
    step: perEntry(width - 80, n),
    pillLeft: 20 - perEntry(10, n),
    pillWidth: perEntry(width + 80, n) + 15,
  };
}

export function style4Sizes(width: number, n: number, inset: number) {
  const barHeight = inset > 0 ? 88 : 76;
  const slot = perEntry(width - 60, n);
  return {
    barHeight,
    spacerHeight: 0.9 * barHeight,
    slot,
    iconSize: iconSizeFor(slot),
    bubble: 1.25 * slot,
    innerBubble: 0.8 * slot,
  };
}

export function style5Sizes(width: number, n: number, inset: number) {
  const base = inset > 0 ? 79 : 68;
  const slot = perEntry(width - 60, n);
  return {
    barHeight: base + 10,
    spacerHeight: 0.5 * base,
    slot,
    iconSize: iconSizeFor(slot),
    underlineWidth: 0.8 * slot,
  };
}

export function style6Sizes(width: number, height: number, n: number, inset: number) {
  const isTall = height > 800;
  const barHeight = isTall ? 73 : 65;
  const iconSize = isTall ? 27 : 22;
  const cellWidth = n > 0 ? (width / n - 6) * 0.95 : 0;
  return {
    barHeight,
    rowWidth: width - 5,
    raise: inset > 0 ? inset - 10 : 5,
    cellWidth,
    contentHeight: barHeight - height * 0.01,
    iconSize,
    middleIconSize: iconSize + (isTall ? 8 : 4),
    middleCircle: isTall ? 58 : 48,
    middleLabelLift: isTall ? 6 : 5,
    labelSize: isTall ? 10 : 8,
    labelGap: width > 400 ? 12 : 8,
    artworkWidth: width - 10,
  };
}

/** The marker bar of style 6 is narrower on the outer entries. */
export const style6MarkerWidth = (cellWidth: number, index: number, n: number) =>
  markerBarWidth(cellWidth, index === 0 || index === n - 1 ? 0.6 : 0.9);

export function style7Sizes(width: number, n: number, inset: number) {
  const isWide = width > 400;
  const cellWidth = perEntry(width, n);
  return {
    barHeight: 64,
    cellWidth,
    bottomMargin: inset > 0 ? inset - 10 : 0,
    stripHeight: inset,
    iconSize: 24,
    middleIconSize: 24 + (isWide ? 8 : 4),
    // The band between 380 and 400 gets the smallest circle.
    middleCircle: isWide ? 55 : width > 380 ? 46 : 50,
    labelGap: isWide ? 12 : 8,
    markerWidth: markerBarWidth(cellWidth, 0.7),
  };
}
