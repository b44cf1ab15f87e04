import { useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/user/slices';

type PlaceholderScreenProps = { name: string };

/** Stands in for a screen whose own issue has not landed: its name and every route parameter it got. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  const params = useLocalSearchParams();
  const { fonts } = useTheme();
  const entries = Object.entries(params).sort(([a], [b]) => a.localeCompare(b));

  return (
    <ScrollView contentContainerStyle={styles.page} testID={`screen-${name}`}>
      <Text style={fonts?.title?.h3} testID="screen-name">
        {name}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={fonts?.body?.base} testID={`param-${key}`}>
          {`${key}: ${Array.isArray(value) ? value.join('/') : value}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 20, gap: 8 } });
