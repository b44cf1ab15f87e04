import type { SystemSettings } from './systemSettings.types';

// A browser has no settings page of its own for a web app.
export const systemSettings = { open: async () => false } satisfies SystemSettings;
