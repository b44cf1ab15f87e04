import type { SystemSettings } from './systemSettings.types';

/** How often the settings page was opened. */
export const systemSettingsDouble = { opened: 0 };

export const systemSettings = {
  open: async () => {
    systemSettingsDouble.opened += 1;
    return true;
  },
} satisfies SystemSettings;

export function __reset() {
  systemSettingsDouble.opened = 0;
}
