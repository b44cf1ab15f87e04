import type { Installations } from './installations.types';

const storageKey = 'installation-id';

// A browser has no installations service: one random identifier per browser profile stands in.
export const installations = {
  async getId() {
    const stored = globalThis.localStorage?.getItem(storageKey);
    if (stored) return stored;
    const id = globalThis.crypto.randomUUID();
    globalThis.localStorage?.setItem(storageKey, id);
    return id;
  },
} satisfies Installations;
