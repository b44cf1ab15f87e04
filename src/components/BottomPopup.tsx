import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/core/log';
import { useTheme } from '@/core/user/slices';

import { Button } from './Button';
import { InputText } from './forms/InputText';
import { TIMING } from '@/core/timing';

export type BottomPopupProps = {
  /** Opens the sheet when it becomes true and closes it when it becomes false. */
  isVisible?: boolean;
  title?: string;
  /** The sheet's spoken name when it shows no title. */
  label?: string;
  body?: string;
  children?: ReactNode;
  buttonConfirm?: string;
  buttonCancel?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  isWorking?: boolean;
  inputFieldLabel?: string;
  inputFieldValue?: string;
  onInputFieldChange?: (text: string) => void;
  height?: number;
  minHeight?: number;
  /** The user may dismiss the sheet: by dragging it down from its top, tapping outside, or going back. */
  allowClose?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The sheet's height: `height` raised to `minHeight`; 300 when no height is given. */
export function bottomPopupHeight(height?: number, minHeight?: number): number {
  if (height === undefined || height === null) return 300;
  return minHeight !== undefined && minHeight > height ? minHeight : height;
}

const DRAG_CLOSE_DISTANCE = 60;

export function BottomPopup({
  isVisible = false,
  title,
  label,
  body,
  children,
  buttonConfirm,
  buttonCancel,
  onConfirm,
  onCancel,
  isWorking = false,
  inputFieldLabel,
  inputFieldValue,
  onInputFieldChange,
  height,
  minHeight,
  allowClose = false,
  onOpen,
  onClose,
  containerStyle,
}: BottomPopupProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(isVisible);
  const [shownFor, setShownFor] = useState(isVisible);
  const sheetHeight = bottomPopupHeight(height, minHeight);
  const [offset] = useState(() => new Animated.Value(sheetHeight));

  // Only a change of isVisible opens or closes the sheet; a dismissed sheet waits for the next change.
  if (isVisible !== shownFor) {
    setShownFor(isVisible);
    setIsOpen(isVisible);
  }

  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen === wasOpen.current) return;
    wasOpen.current = isOpen;
    log(isOpen ? '[BottomPopup] open' : '[BottomPopup] close');
    if (!isOpen) onClose?.();
  }, [isOpen, onClose]);

  const dismiss = () => {
    if (allowClose) setIsOpen(false);
  };

  const drag = useMemo(() => {
    const settle = () =>
      Animated.timing(offset, { toValue: 0, duration: TIMING.kit.popupOpen, useNativeDriver: true }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => allowClose && gesture.dy > 5,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) =>
        gesture.dy > DRAG_CLOSE_DISTANCE ? setIsOpen(false) : settle(),
      onPanResponderTerminate: settle,
    });
  }, [allowClose, offset]);

  const handleShow = () => {
    offset.setValue(sheetHeight);
    Animated.timing(offset, { toValue: 0, duration: TIMING.kit.popupOpen, useNativeDriver: true }).start();
    onOpen?.();
  };

  const isDark = appTheme.isDarkApp === true;
  const textColor = isDark ? { color: colorScheme.white.base } : undefined;
  const hasButtons = Boolean(buttonConfirm || buttonCancel || inputFieldLabel);

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="none"
      onShow={handleShow}
      onRequestClose={dismiss}
      // The browser build renders the sheet as a dialog, which needs a name.
      aria-label={title ?? label}
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={dismiss}
          style={StyleSheet.absoluteFill}
          testID="bottom-popup-backdrop"
        />
        <Animated.View
          style={[
            styles.sheet,
            {
              height: sheetHeight,
              backgroundColor: isDark ? colorScheme.secondary._400 : colorScheme.white.base,
            },
            containerStyle,
            { transform: [{ translateY: offset }] },
          ]}
          testID="bottom-popup"
        >
          <View {...drag.panHandlers} style={styles.handleArea} testID="bottom-popup-handle">
            <View style={[styles.handle, { backgroundColor: colorScheme.grey._700 }]} />
          </View>
          <View style={[styles.content, { paddingBottom: insets.bottom || 10 }]}>
            <View style={[styles.textPart, { width: window.width }]}>
              {title ? (
                <Text allowFontScaling={false} style={[fonts.title.h3, textColor]}>
                  {title}
                </Text>
              ) : null}
              {children ??
                (body ? (
                  <Text allowFontScaling={false} style={[fonts.body.base, textColor]}>
                    {body}
                  </Text>
                ) : null)}
            </View>
            {hasButtons ? (
              <View style={[styles.buttonPart, { width: window.width }]} testID="bottom-popup-buttons">
                {inputFieldLabel ? (
                  <InputText
                    label={inputFieldLabel}
                    value={inputFieldValue}
                    onValueChange={onInputFieldChange}
                    testID="bottom-popup-input"
                  />
                ) : null}
                {buttonConfirm ? (
                  <Button
                    primary
                    title={buttonConfirm}
                    onPress={onConfirm}
                    isWorking={isWorking}
                    testID="bottom-popup-confirm"
                  />
                ) : null}
                {buttonCancel ? (
                  <Button
                    secondary
                    title={buttonCancel}
                    onPress={onCancel}
                    isWorking={isWorking}
                    testID="bottom-popup-cancel"
                  />
                ) : null}
              </View>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 128, height: 4, borderRadius: 2 },
  content: { flex: 1, justifyContent: 'space-between' },
  textPart: { paddingHorizontal: 20, paddingTop: 20, gap: 10, alignItems: 'flex-start' },
  buttonPart: { paddingHorizontal: 20, gap: 10 },
});
