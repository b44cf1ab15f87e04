import { StyleSheet, Switch, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/core/user/slices';

export type SettingsItemProps = {
  icon?: string;
  title?: string;
  description?: string;
  /** The switch position. */
  isEnabled?: boolean;
  /** The switch is locked and the row greyed. */
  disabled?: boolean;
  /** Receives the new switch value. */
  onValueChange?: (value: boolean) => void;
  testID?: string;
  /** Callers may pass more (the topic name); it is not read. */
  [extra: string]: unknown;
};

/** A framed settings row: icon, title and description, and a switch at its right end. */
export function SettingsItem({
  icon,
  title,
  description,
  isEnabled = false,
  disabled = false,
  onValueChange,
  testID = 'settings-item',
}: SettingsItemProps) {
  const { colorScheme, fonts } = useTheme();
  const { grey, white, primary } = colorScheme;
  const strong = disabled ? grey._400 : grey._700;
  return (
    <View
      style={[styles.row, { backgroundColor: disabled ? grey._100 : white.base, borderColor: grey._200 }]}
      testID={testID}
    >
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={24} color={strong} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[fonts.body.bold.large, { color: strong }]}>{title}</Text>
        {description ? <Text style={[fonts.body.small, { color: grey._400 }]}>{description}</Text> : null}
      </View>
      <Switch
        value={isEnabled}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: grey._300, true: primary._400 }}
        thumbColor={white.base}
        // The web build's switch keeps its own colour for the active thumb unless told.
        {...{ activeThumbColor: white.base }}
        accessibilityLabel={title}
        accessibilityState={{ checked: isEnabled, disabled }}
        testID={`${testID}-switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  icon: { justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
