import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBarTop } from '@/shell/NavBarTop';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { storageGetItem, storageKeys, storageSetItem } from '@/core/storage';
import type { AppSettings } from '@/core/types/settings';
import { useStatus, useTheme } from '@/core/user/slices';

import { SettingsItem } from './SettingsItem';

type Switches = { match: boolean; keepOn: boolean };

/** Whether the live-match strip shows and the match detail keeps the display awake, stored on the device. */
export function MatchSettings() {
  const { setAppConfig } = useStatus();
  const { colorScheme, fonts } = useTheme();
  // The stored record as read; its other fields are written back with the switches.
  const [loaded, setLoaded] = useState<Record<string, unknown> | null>(null);
  const [switches, setSwitches] = useState<Switches | null>(null);

  useEffect(() => {
    let isMounted = true;
    storageGetItem(storageKeys.appSettings.key).then((stored) => {
      if (!isMounted) return;
      const record = isRecord(stored) ? stored : {};
      setLoaded(record);
      setSwitches({ match: record.match !== false, keepOn: record.keepOn !== false });
    });
    return () => {
      isMounted = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded || !switches) return;
    const record = { ...loaded, ...switches } as AppSettings;
    storageSetItem(storageKeys.appSettings.key, record).catch(() => {});
    setAppConfig(record);
  }, [loaded, switches, setAppConfig]);

  // A flip turns the shown value over; the switch's own reported value is not needed.
  const flip = (name: keyof Switches) => () =>
    setSwitches((current) => (current ? { ...current, [name]: !current[name] } : current));

  return (
    <View style={styles.page} testID="screen-PageSettingsMatch">
      <NavBarTop canGoBack headerTitle={t('settings.match.title')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[fonts.body.base, { color: colorScheme.grey._700 ?? colorScheme.grey.base }]}>
          {t('settings.match.info')}
        </Text>
        <SettingsItem
          title={t('settings.match.showBar')}
          isEnabled={switches?.match !== false}
          disabled={!switches}
          onValueChange={flip('match')}
          testID="settings-match-showBar"
        />
        <SettingsItem
          title={t('settings.match.keepOn')}
          isEnabled={switches?.keepOn !== false}
          disabled={!switches}
          onValueChange={flip('keepOn')}
          testID="settings-match-keepOn"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 30, paddingHorizontal: 20, gap: 20 },
});
