import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';

import type { HomeStyles } from './homeRules';

type HomeSectionProps = {
  title: string;
  moreTitle: string;
  moreLink: string;
  styles: HomeStyles;
  children: ReactNode;
  /** Also names the button to the whole list: `${testID}-all`. */
  testID: string;
};

/** A home-page section of the newest entries: its heading, the entries and the button to the whole list. */
export function HomeSection({
  title,
  moreTitle,
  moreLink,
  styles: shared,
  children,
  testID,
}: HomeSectionProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text accessibilityRole="header" style={shared.sectionTitle}>
        {title}
      </Text>
      {children}
      <Button
        primary
        title={moreTitle}
        iconAfter="faChevronRight"
        link={moreLink}
        style={styles.button}
        testID={`${testID}-all`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 20, alignItems: 'center' },
  button: { marginTop: 10 },
});
