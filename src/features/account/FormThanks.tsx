import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { InfoBox } from '@/components/InfoBox';
import { NavBarTop } from '@/shell/NavBarTop';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { thanksTarget } from './formSubmission';

export type FormThanksProps = {
  title?: string;
  thanksTitle?: string;
  thanksNote?: string;
  thanksBtn?: string;
  thanksRedir?: string;
};

/** The thanks after a submitted form; its arrow and button lead on, not back to the form. */
export function FormThanks({ title, thanksTitle, thanksNote, thanksBtn, thanksRedir }: FormThanksProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { appTheme, colorScheme, fonts } = useTheme();
  const target = thanksTarget(thanksRedir);
  const textColor = appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base;

  return (
    <View style={styles.page} testID="screen-PageFormsThanks">
      <NavBarTop canGoBack goBackLink={target} headerTitle={title ?? ''} />
      <ScrollView contentContainerStyle={styles.column}>
        {title ? (
          <Text accessibilityRole="header" style={[fonts.title.h2, { color: textColor }]}>
            {title}
          </Text>
        ) : null}
        <InfoBox type="success" icon="faCheck" title={thanksTitle} body={thanksNote} />
        <Button
          primary
          title={thanksBtn || t('forms.backToProfile')}
          iconAfter="faChevronRight"
          onPress={() => router.navigate(target)}
          style={{ width: width - 40 }}
          testID="form-thanks-button"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 20 },
});
