import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/user/slices';

import { Icon } from './Icon';

type ErrorBlockProps = {
  /** Cover the parent on a white background instead of standing in the flow. */
  fullpage?: boolean;
  icon?: string;
  label?: string;
};

/** The red block a screen shows in place of content that failed to load. */
export function ErrorBlock({ fullpage = false, icon, label }: ErrorBlockProps) {
  const { colorScheme, fonts } = useTheme();
  const red = colorScheme.red._400;
  return (
    <View
      style={fullpage ? [styles.fullpage, { backgroundColor: colorScheme.white.base }] : undefined}
      testID="error-block"
    >
      <Icon name={icon} size={128} color={red} />
      <Text style={[fonts.body.base, { color: red }, fullpage && styles.centred]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fullpage: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
