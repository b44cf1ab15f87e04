import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/components/nav/NavBarTop';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';

import { CateringCard, type CateringItem } from './CateringCard';

/** The arena's refreshment offers as `cateringSimple` lists them. */
export function Catering() {
  const { getConfig } = useConfig();
  const { appTheme, fonts } = useTheme();
  const value = getConfig('cateringSimple', 'json');
  const config = isRecord(value) ? value : {};
  const items = Array.isArray(config.items) ? (config.items.filter(isRecord) as CateringItem[]) : [];
  const bottomSpace =
    typeof appTheme.offsetForFloatingPadding === 'number' ? appTheme.offsetForFloatingPadding : 60;

  return (
    <View style={styles.screen} testID="screen-Catering">
      <NavBarTop canGoBack headerTitle={t('catering.title')} />
      <ScrollView>
        <View style={[styles.box, { marginBottom: bottomSpace }]}>
          {items.length > 0 ? (
            <>
              <Text
                accessibilityRole="header"
                style={[fonts.title.h2, { color: appTheme.isDarkApp ? '#ffffff' : appTheme.baseDarkText }]}
              >
                {typeof config.title === 'string' ? config.title : ''}
              </Text>
              {items.map((item, index) => (
                <CateringCard cateringItem={item} key={index} />
              ))}
            </>
          ) : (
            <InfoBox type="info" noTitle body={t('catering.noItems')} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { marginTop: 20, paddingHorizontal: 20, gap: 20 },
});
