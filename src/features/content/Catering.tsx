import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { useConfig, useTheme } from '@/core/user/slices';

import { CateringCard } from './CateringCard';

/** The arena's refreshment offers as `cateringSimple` lists them. */
export function Catering() {
  const { title, items } = useConfig().configuration.cateringSimple;
  const { appTheme, fonts } = useTheme();
  const bottomSpace = appTheme.offsetForFloatingPadding ?? 60;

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
                {title ?? ''}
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
