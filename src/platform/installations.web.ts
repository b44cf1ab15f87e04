import type { Installations } from './installations.types';

const storageKey = 'installation-id';

// A browser has no installations service: one random identifier per browser profile stands in.
export const installations: Installations = {
  async getId() {
    const stored = globalThis.localStorage?.getItem(storageKey);
    if (stored) return stored;
    // randomUUID exists only on secure origins; a page served over plain http on a LAN address lacks it.
    const id =
      globalThis.crypto?.randomUUID?.() ??
      `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
    globalThis.localStorage?.setItem(storageKey, id);
    return id;
  },
};
