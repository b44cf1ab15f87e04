import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import { useTheme } from '@/core/user/slices';

import { InputNote } from './InputNote';

import {
  allCountries,
  anyEmojiFlag,
  countryName,
  countryOfDialCode,
  dialCodeOf,
  getEmojiFlag,
  normaliseCountryCode,
  type Country,
} from './countries';

export type CountrySelectKind = 'code' | 'dial_code';

export type InputCountrySelectProps = {
  label?: string;
  /** An alpha-2 code in any case ("code"), or a calling code such as "+420" ("dial_code"). */
  value?: string;
  /** The chosen country's upper-case alpha-2 code, or its calling code for "dial_code". */
  onValueChange?: (value: string) => void;
  type?: CountrySelectKind | (string & {});
  note?: string;
  noteIcon?: string;
  width?: number;
  testID?: string;
};

type CountrySelectButtonProps = {
  /** The normalised code; empty for none. */
  countryCode: string;
  kind: CountrySelectKind;
  onOpen: () => void;
  testID?: string;
};

/** Flag, one blank, then the country's name (its calling code for dial codes), else the code itself. */
export function countryButtonTitle(countryCode: string, kind: CountrySelectKind): string {
  const flag = getEmojiFlag(countryCode) ?? '';
  if (!countryCode) return `${flag} `;
  const shown = kind === 'dial_code' ? dialCodeOf(countryCode) : countryName(countryCode);
  return `${flag} ${shown ?? countryCode}`;
}

export function CountrySelectButton({ countryCode, kind, onOpen, testID }: CountrySelectButtonProps) {
  const { colorScheme, appTheme } = useTheme();
  return (
    <Button
      title={countryButtonTitle(countryCode, kind)}
      iconAfter="faChevronDown"
      textColorOverride={appTheme.isDarkApp ? colorScheme.white.base : undefined}
      justifyContent="space-between"
      overrideBorderRadius={appTheme.selectInputBorderRadius ?? appTheme.borderRadius}
      onPress={onOpen}
      // An empty choice shows only a blank where the flag goes.
      accessibilityLabel={countryCode ? undefined : t('input.noCountry')}
      style={[
        styles.button,
        {
          backgroundColor: appTheme.selectInputBackgroundColor ?? colorScheme.white.base,
          borderColor: appTheme.radioButtonBorderColor ?? colorScheme.grey._200,
        },
      ]}
      testID={testID}
    />
  );
}

export function InputCountrySelect({
  label,
  value,
  onValueChange,
  type,
  note,
  noteIcon,
  width,
  testID = 'country-select',
}: InputCountrySelectProps) {
  const { colorScheme, fonts } = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  const kind: CountrySelectKind = type === 'dial_code' ? 'dial_code' : 'code';
  const countryCode = kind === 'dial_code' ? countryOfDialCode(value) : normaliseCountryCode(value);
  const countries = useMemo(
    () => (isOpen ? allCountries().filter((country) => kind === 'code' || country.callingCode) : []),
    [isOpen, kind],
  );

  const handleChoose = (country: Country) => {
    setIsOpen(false);
    onValueChange?.(kind === 'dial_code' ? (country.callingCode ?? '') : country.cca2);
  };

  return (
    <View style={[styles.container, width ? { width } : null]}>
      {label ? <Text style={fonts.body.base}>{label}</Text> : null}
      <CountrySelectButton
        countryCode={countryCode}
        kind={kind}
        onOpen={() => setIsOpen(true)}
        testID={testID}
      />
      <InputNote note={note} noteIcon={noteIcon} />
      <Modal visible={isOpen} animationType="slide" onRequestClose={() => setIsOpen(false)}>
        <View style={[styles.modal, { backgroundColor: colorScheme.white.base }]}>
          <View style={styles.toolbar}>
            <Button
              plain
              bold
              title={t('btn.close')}
              onPress={() => setIsOpen(false)}
              testID={`${testID}-close`}
            />
          </View>
          <FlatList
            data={countries}
            keyExtractor={(country) => country.cca2}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item.cca2 === countryCode }}
                onPress={() => handleChoose(item)}
                style={[styles.row, { borderColor: colorScheme.grey._200 }]}
                testID={`${testID}-${item.cca2}`}
              >
                <Text style={fonts.body.base}>{anyEmojiFlag(item.cca2)}</Text>
                <Text style={[fonts.body.base, styles.rowName]}>{item.name}</Text>
                {kind === 'dial_code' ? <Text style={fonts.body.base}>{item.callingCode}</Text> : null}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 5 },
  button: { height: 48, borderWidth: 1 },
  modal: { flex: 1, paddingTop: 40 },
  toolbar: { alignItems: 'flex-end', paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  rowName: { flex: 1 },
});
