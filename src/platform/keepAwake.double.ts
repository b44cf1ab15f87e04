import type { KeepAwake } from './keepAwake.types';

/** The tags that keep the screen on now. */
export const keepAwakeState = { tags: new Set<string>() };

export const keepAwake = {
  activate: async (tag) => {
    keepAwakeState.tags.add(tag);
  },
  deactivate: async (tag) => {
    keepAwakeState.tags.delete(tag);
  },
} satisfies KeepAwake;

export function __reset() {
  keepAwakeState.tags.clear();
}
