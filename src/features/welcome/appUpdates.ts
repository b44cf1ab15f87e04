import type { TextStyle } from 'react-native';

import { displayRules } from '@/components/forms/displayRules';
import { isRecord } from '@/core/guards';
import { log, logWarning } from '@/core/log';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import type { DisplayRules } from '@/core/types/forms';

import type { WelcomeSlide } from './welcomeLayout';

/** One configured announcement of an app update: a slide, a call or a video. */
export type AppUpdateEntry = {
  /** Compared by exact equality with the stored ids. */
  id: unknown;
  type: 'slide' | 'call' | 'video';
  displayRules?: DisplayRules;
  title?: string;
  body?: string;
  /** slide: its picture; call: the video after the call is accepted; video: the video */
  src?: string;
  logoSrc?: string;
  textStyle?: TextStyle;
  callerName?: string;
  callerNote?: string;
  splash?: string;
  /** s: the video's skip button shows once playback has passed this */
  skipAfter?: number;
};

/** The ids seen on this device, per kind (the slides' list is named in the plural). */
export type ViewedUpdates = { video: unknown[]; call: unknown[]; slides: unknown[] };
export type ViewedKind = keyof ViewedUpdates | 'all';

const entryTypeOf = { video: 'video', call: 'call', slides: 'slide' } as const;
const kinds = ['video', 'call', 'slides'] as const;

/** The stored lists; anything that is not one reads as empty. */
export function readViewed(stored: unknown): ViewedUpdates {
  const record = isRecord(stored) ? stored : {};
  const listOf = (value: unknown) => (Array.isArray(value) ? value : []);
  return { video: listOf(record.video), call: listOf(record.call), slides: listOf(record.slides) };
}

/** Announcements are judged without user data, so one that names users never applies. */
const applies = (entry: Record<string, unknown>) =>
  displayRules(isRecord(entry.displayRules) ? (entry.displayRules as DisplayRules) : undefined);

const entriesOf = (updates: unknown, type: AppUpdateEntry['type']) =>
  (Array.isArray(updates) ? updates : []).filter(
    (entry): entry is AppUpdateEntry => isRecord(entry) && entry.type === type && applies(entry),
  );

export type PendingUpdates = {
  slides: AppUpdateEntry[];
  call: AppUpdateEntry | false;
  video: AppUpdateEntry | false;
};

/** What is still to be shown: every pending slide, the first pending call and the first pending video. */
export function pendingUpdates(updates: unknown, viewed: ViewedUpdates): PendingUpdates {
  const pending = (kind: keyof ViewedUpdates) =>
    entriesOf(updates, entryTypeOf[kind]).filter((entry) => !viewed[kind].includes(entry.id));
  return {
    slides: pending('slides'),
    call: pending('call')[0] ?? false,
    video: pending('video')[0] ?? false,
  };
}

/** Marks a kind (or all) as seen: its list becomes the ids of every entry of that kind that applies now. */
export function markViewed(viewed: ViewedUpdates, updates: unknown, kind: ViewedKind): ViewedUpdates {
  const next = { ...viewed };
  for (const each of kinds) {
    if (kind === each || kind === 'all') next[each] = entriesOf(updates, entryTypeOf[each]).map((e) => e.id);
  }
  return next;
}

/** The slides of the announcement pager. */
export const updateSlidesOf = (entries: readonly AppUpdateEntry[]): WelcomeSlide[] =>
  entries.map((entry, index) => ({
    // Configured ids may be texts; the pager only needs them to tell its pages apart.
    id: index,
    title: entry.title ?? '',
    body: entry.body ?? '',
    imageSrc: entry.src,
    logoSrc: entry.logoSrc,
    textStyle: entry.textStyle,
  }));

// One read-change-write after another: two finishes close together would otherwise lose one list.
let viewedQueue: Promise<void> = Promise.resolve();

/**
 * Marks a kind as seen in the stored lists, after any marking still under way. `readUpdates` gives the
 * configured announcements as they are when this marking runs.
 */
export function updateViewedUpdates(kind: ViewedKind, readUpdates: () => unknown): Promise<void> {
  const run = async () => {
    const viewed = readViewed(await storageGetItem(storageKeys.viewedUpdates.key));
    const next = markViewed(viewed, readUpdates(), kind);
    log('--> viewedUpdates', next);
    await storageSetItem(storageKeys.viewedUpdates.key, next);
  };
  const task = viewedQueue.then(run).catch((error: unknown) => {
    // The old lists stay: the announcement comes again at a later start.
    logWarning('[appUpdates] viewedUpdates not written', error);
  });
  viewedQueue = task;
  return task;
}
