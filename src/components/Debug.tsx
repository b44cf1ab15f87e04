import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { logWarning } from '@/core/log';
import { useDebug, useTheme } from '@/core/user/slices';

import { copyTextToClipboard } from './copyTextToClipboard';

type DebugProps = {
  children?: ReactNode;
  /** Each element of the content is a line of its own. */
  multiline?: boolean;
  /** Shown whatever the debug flag. */
  force?: boolean;
};

/** The text a piece of content shows: texts and numbers as they are, elements by their own children. */
function textOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/** The grey box of identifiers and raw values beside a screen's content, while the debug flag is on. */
export function Debug({ children, multiline = false, force = false }: DebugProps) {
  const { showDebug } = useDebug();
  const { colorScheme, fonts } = useTheme();
  const { width } = useWindowDimensions();
  if (!showDebug && !force) return null;

  const lines = multiline ? Children.toArray(children).map(textOf) : [textOf(children)];
  const handlePress = () => {
    copyTextToClipboard(lines.join('\n')).catch((err) => logWarning('[Debug] copy failed', err));
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={handlePress}
      style={[
        styles.box,
        { width, backgroundColor: colorScheme.grey._200, borderColor: colorScheme.grey._500 },
      ]}
      testID="debug-box"
    >
      {lines.map((line, index) => (
        <Text key={index} style={fonts.body.small}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'column', paddingVertical: 5, paddingHorizontal: 20, borderWidth: 2 },
});
