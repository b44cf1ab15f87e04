import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { isRecord, isText } from '@/core/guards';
import { logError } from '@/core/log';
import { buildSettings, settingAddress } from '@/core/settings';
import { useConfig } from '@/core/user/slices';

type CalendarSettings = { calendarHost: string; appDomain: string };

/**
 * The feed (webcal://<instance>.<app domain>/match/ics) and the calendar service's subscription page;
 * each is null when its part is missing. The calendar id goes into the query as configured.
 */
export function calendarAddresses(
  instanceId: unknown,
  backendConfig: unknown,
  settings: CalendarSettings = buildSettings,
): { feed: string | null; page: string | null } {
  const gcal = isRecord(backendConfig) ? backendConfig.gcal : undefined;
  const calendarId = isRecord(gcal) ? gcal.id : undefined;
  return {
    feed: isText(instanceId) ? `webcal://${instanceId}.${settings.appDomain}/match/ics` : null,
    page: isText(calendarId)
      ? `${settingAddress(settings.calendarHost)}/calendar/u/0?cid=${calendarId}`
      : null,
  };
}

/** Opens the address after asking the system whether it can; every failure is recorded, none shown. */
export async function openCalendarPage(page: string | null): Promise<void> {
  if (!page) {
    logError('Calendar URL not available', { platform: 'android' });
    return;
  }
  try {
    if (await Linking.canOpenURL(page)) await Linking.openURL(page);
    else logError('Cannot open calendar URL', { url: page, platform: 'android' });
  } catch (error) {
    logError('Error opening calendar', { error: error instanceof Error ? error.message : String(error) });
  }
}

export function useCalendarIntegration() {
  const { configuration, instanceId } = useConfig();
  const { backendConfig } = configuration;
  const [calendarSource, setCalendarSource] = useState<string | undefined>(undefined);
  const { feed, page } = calendarAddresses(instanceId, backendConfig);
  const handleAddToCalendar = useCallback(() => openCalendarPage(page), [page]);
  return { calendarSource, setCalendarSource, hasCalendarLink: Boolean(feed || page), handleAddToCalendar };
}
