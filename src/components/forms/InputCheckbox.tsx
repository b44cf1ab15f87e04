import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { isText, isWebAddress } from '@/core/guards';
import { pathSegment } from '@/core/routeParams';
import { useTheme } from '@/core/user/slices';

import { BottomPopupHtml } from './BottomPopupHtml';
import { InputNote } from './InputNote';

export type InputCheckboxProps = {
  /** Text in the line markup. */
  label?: string;
  /** Ticked only when exactly true. */
  value?: unknown;
  onValueChange?: (value: boolean) => void;
  /** Slug of a club page that the label opens. */
  labelPage?: string;
  /** Web address that the label opens. */
  labelLink?: string;
  /** PDF address that the label opens; wins over `labelLink`. */
  labelPdf?: string;
  /** A PDF that ships with the app (its local file address), which the label opens; it never comes from outside. */
  builtInPdf?: string;
  /** An app route that the label opens, for a document that is a screen of the app. */
  labelRoute?: Href;
  note?: string;
  noteIcon?: string;
  /** The note is HTML behind an info icon. */
  noteAsPopup?: boolean;
  error?: string;
  disabled?: boolean;
  textColorOverride?: string;
  isMandatory?: boolean;
  width?: number;
  testID?: string;
};

export function InputCheckbox({
  label,
  value,
  onValueChange,
  labelPage,
  labelLink,
  labelPdf,
  builtInPdf,
  labelRoute,
  note,
  noteIcon,
  noteAsPopup = false,
  error,
  disabled = false,
  textColorOverride,
  isMandatory = false,
  width,
  testID = 'input-checkbox',
}: InputCheckboxProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const router = useRouter();
  const window = useWindowDimensions();
  const [isNoteOpen, setIsNoteOpen] = useState(false);

  const isTicked = value === true;
  const ownColor = textColorOverride || appTheme.baseDarkText;
  const color = disabled ? colorScheme.grey._300 : ownColor;
  const labelWidth = Math.trunc(width ?? window.width - 40) - 40;

  const toggle = () => {
    if (!disabled) onValueChange?.(!isTicked);
  };

  // Documents come from configuration and replies: only web addresses open, and the page is one path segment.
  const page = isText(labelPage) ? labelPage : undefined;
  const pdf = builtInPdf || (isWebAddress(labelPdf) ? labelPdf : undefined);
  const link = isWebAddress(labelLink) ? labelLink : undefined;

  // Opening a document is the consent, so it ticks the box even when the box is locked.
  const handleLabel = () => {
    if (page) {
      router.push(`/page-popup/${pathSegment(page)}`);
      onValueChange?.(true);
    } else if (pdf || link) {
      onValueChange?.(true);
      router.push(
        pdf
          ? { pathname: '/pdf/popup', params: { link: encodeURIComponent(pdf) } }
          : { pathname: '/webbrowser/popup', params: { link: encodeURIComponent(link ?? '') } },
      );
    } else if (labelRoute) {
      onValueChange?.(true);
      router.push(labelRoute);
    } else {
      toggle();
    }
  };

  return (
    <View style={width ? { width } : null}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isTicked, disabled }}
          aria-checked={isTicked}
          // The label's markup marks are no part of what a screen reader says.
          accessibilityLabel={label?.replace(/[*_~`]/g, '')}
          onPress={toggle}
          testID={testID}
        >
          {isTicked ? (
            <Icon name="faSquareCheck" isSolid color={colorScheme.primary.base} size={26} />
          ) : (
            <Icon name="faSquare" isRegular color={color} size={26} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={handleLabel}
          style={{ maxWidth: labelWidth }}
          testID={`${testID}-label`}
        >
          <MarkdownRenderer
            markdown={label}
            isMandatory={isMandatory}
            textColor={color}
            textProps={styles.label}
          />
        </Pressable>
        {noteAsPopup && note ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="info"
            onPress={() => setIsNoteOpen(true)}
            testID={`${testID}-info`}
          >
            <Icon name="faInfoCircle" isSolid color={colorScheme.grey._400} size={16} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={[fonts.body.bold.tiny, styles.error, { color: colorScheme.red.base }]}>{error}</Text>
      ) : null}
      {noteAsPopup ? null : <InputNote note={note} noteIcon={noteIcon} />}
      {noteAsPopup && note ? (
        <BottomPopupHtml
          html={`<div>${note}</div>`}
          isVisible={isNoteOpen}
          onClose={() => setIsNoteOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  label: { textDecorationLine: 'underline' },
  error: { marginLeft: 5 },
});
