import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useTheme } from '@/core/user/slices';

type InputNoteProps = {
  note?: string;
  noteIcon?: string;
  /** Text and icon colour; the scheme's grey 400 when not given. */
  color?: string;
  gap?: number;
  testID?: string;
};

/** The hint line under an input: the optional icon at the tiny text size, then the note. Nothing without a note. */
export function InputNote({ note, noteIcon, color, gap = 5, testID }: InputNoteProps) {
  const { colorScheme, fonts } = useTheme();
  if (!note) return null;
  const shown = color ?? colorScheme.grey._400;
  return (
    <View style={[styles.note, { gap }]} testID={testID}>
      {noteIcon ? <Icon name={noteIcon} color={shown} size={fonts.body.tiny.fontSize} /> : null}
      <Text style={[fonts.body.tiny, styles.text, { color: shown }]}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
