import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useTheme } from '@/core/user/slices';

type RedirectErrorPageProps = {
  title: string;
  /** The path that could not be led anywhere, shown below the title. */
  path?: string;
  buttonTitle: string;
  onContinue: () => void;
  testID?: string;
};

/** What an incoming link shows when it cannot be led on: a title, maybe the path, and a way out. */
export function RedirectErrorPage({ title, path, buttonTitle, onContinue, testID }: RedirectErrorPageProps) {
  const { fonts } = useTheme();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={[fonts?.title?.h3, styles.text]}>{title}</Text>
      {path !== undefined ? (
        <Text style={[fonts?.body?.base, styles.text]} testID="redirect-path">
          {path}
        </Text>
      ) : null}
      <Button primary title={buttonTitle} onPress={onContinue} testID="redirect-continue" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 20,
  },
  text: { textAlign: 'center' },
});
