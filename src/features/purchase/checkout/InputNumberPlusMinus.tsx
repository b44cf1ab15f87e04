import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { useTheme } from '@/core/user/slices';

type InputNumberPlusMinusProps = {
  label?: string;
  value: number;
  /** 0 or absent: no lower bound. */
  min?: number;
  /** 0 or absent: no upper bound. */
  max?: number;
  onValueChange?: (value: number) => void;
  small?: boolean;
  error?: string;
  note?: string;
  noteIcon?: string;
  testID?: string;
};

/** The value after a plus: one more, held to the upper bound. */
export const stepUp = (value: number, max?: number) => (max && value + 1 > max ? max : value + 1);
/** The value after a minus: one less, held to the lower bound. */
export const stepDown = (value: number, min?: number) => (min && value - 1 < min ? min : value - 1);

/** A whole-number stepper: plus, the value, minus; the caller holds the value. */
export function InputNumberPlusMinus({
  label,
  value,
  min,
  max,
  onValueChange,
  small = false,
  error,
  note,
  noteIcon,
  testID = 'number-plus-minus',
}: InputNumberPlusMinusProps) {
  const { fonts, colorScheme } = useTheme();
  const fixed = !!min && !!max && min === max;
  const size = small ? 46 : 50;
  const handleAddOne = () => onValueChange?.(stepUp(value, max));
  const handleSubtractOne = () => onValueChange?.(stepDown(value, min));
  return (
    <View style={styles.column} testID={testID}>
      {!!label && <Text style={fonts.body.base}>{label}</Text>}
      <View style={styles.row}>
        <StepButton
          icon="faPlus"
          label="+"
          disabled={fixed || (!!max && value === max)}
          onPress={handleAddOne}
          size={size}
          testID={`${testID}-plus`}
        />
        <View
          style={[styles.value, { height: size, borderColor: colorScheme.grey._300 }]}
          accessibilityLiveRegion="polite"
        >
          <Text style={fonts.body.large} testID={`${testID}-value`}>
            {value}
          </Text>
        </View>
        <StepButton
          icon="faMinus"
          label="−"
          disabled={fixed || (!!min && value === min)}
          onPress={handleSubtractOne}
          size={size}
          testID={`${testID}-minus`}
        />
      </View>
      {!!error && <Text style={[fonts.body.small, { color: colorScheme.red._400 }]}>{error}</Text>}
      {!!note && (
        <View style={styles.note}>
          {!!noteIcon && (
            <Icon name={noteIcon} size={fonts.body.small.fontSize} color={colorScheme.grey._500} />
          )}
          <Text style={[fonts.body.small, { color: colorScheme.grey._500 }]}>{note}</Text>
        </View>
      )}
    </View>
  );
}

type StepButtonProps = {
  icon: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  size: number;
  testID: string;
};

function StepButton({ icon, label, disabled, onPress, size, testID }: StepButtonProps) {
  return (
    <Button
      secondary
      title=""
      iconBefore={icon}
      iconBeforeIsSolid
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}

export default InputNumberPlusMinus;

const styles = StyleSheet.create({
  column: { gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  value: { width: 50, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
