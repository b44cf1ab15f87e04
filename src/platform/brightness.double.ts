import type { Brightness } from './brightness.types';

/** The window brightness as the double holds it, every level set in order, and whether permission is refused. */
export const brightnessState = { level: 0.4, sets: [] as number[], isRefused: false };

export const brightness = {
  requestPermission: async () => !brightnessState.isRefused,
  get: async () => brightnessState.level,
  set: async (level) => {
    brightnessState.sets.push(level);
    brightnessState.level = level;
  },
} satisfies Brightness;

export function __reset() {
  Object.assign(brightnessState, { level: 0.4, sets: [], isRefused: false });
}
