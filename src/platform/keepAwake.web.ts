import type { KeepAwake } from './keepAwake.types';

type WakeLockSentinel = { release(): Promise<void> };
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

// The browser's screen wake lock where it has one; a browser without it lets the screen dim as it would.
const held = new Map<string, Promise<WakeLockSentinel | null>>();

export const keepAwake: KeepAwake = {
  activate: async (tag) => {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    if (!wakeLock || held.has(tag)) return;
    held.set(
      tag,
      wakeLock.request('screen').catch(() => null),
    );
  },
  deactivate: async (tag) => {
    const sentinel = await held.get(tag);
    held.delete(tag);
    await sentinel?.release().catch(() => {});
  },
};
