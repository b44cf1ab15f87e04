import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InputText } from '@/components/forms/InputText';
import { IconButton } from '@/components/IconButton';
import { useTheme } from '@/core/user/slices';

type DebugRouteFieldProps = {
  title: string;
  placeholder: string;
  onSubmit: (text: string) => void;
  testID: string;
};

/** A titled row of one text field and a chevron that hands the field's text on. */
export function DebugRouteField({ title, placeholder, onSubmit, testID }: DebugRouteFieldProps) {
  const { fonts } = useTheme();
  const [text, setText] = useState('');

  return (
    <View style={styles.section}>
      <Text style={fonts.body.bold.large}>{title}</Text>
      <View style={styles.row}>
        <InputText
          value={text}
          placeholder={placeholder}
          width={200}
          onValueChange={setText}
          testID={testID}
        />
        <IconButton icon="faChevronRight" primary onPress={() => onSubmit(text)} testID={`${testID}-go`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 5, marginTop: 15 },
  row: { width: 300, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
