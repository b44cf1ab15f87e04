import { useRouter } from 'expo-router';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import type { CateringItem } from '@/core/config/configuration';
import { isText } from '@/core/guards';
import { useTheme } from '@/core/user/slices';

/** The address an offer's button opens, as configured; none when it has no link. */
export function cateringLink(item: CateringItem): string | undefined {
  const link = item.button?.link?.pathname;
  return isText(link) ? link : undefined;
}

/** One offer: its picture, name, description and the button that opens its page in the in-app browser. */
export function CateringCard({ cateringItem }: { cateringItem: CateringItem }) {
  const router = useRouter();
  const { colorScheme, fonts, appTheme } = useTheme();
  const window = useWindowDimensions();
  const link = cateringLink(cateringItem);

  // The address goes on as configured: the browser screen decodes it once.
  const handlePress = () => {
    if (link) router.push({ pathname: '/webbrowser', params: { link } });
  };

  return (
    <View style={styles.row} testID="catering-card">
      <Image
        source={cateringItem.image}
        contentFit="fill"
        style={[styles.picture, { width: (window.width - 32) / 2 }]}
      />
      <View style={styles.column}>
        <Text style={[fonts.title.h3, { color: appTheme.baseDarkText }]}>{cateringItem.title}</Text>
        {/* Darker than the lightest shade, which is too faint to read on the light page. */}
        {cateringItem.description ? (
          <Text style={[fonts.body.small, { color: colorScheme.primary._500 }]}>
            {cateringItem.description}
          </Text>
        ) : null}
        <Button
          title={cateringItem.button?.title}
          onPress={handlePress}
          style={[styles.button, { backgroundColor: colorScheme.secondary._300 }]}
          testID="catering-order"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  picture: { height: 100, borderRadius: 8 },
  column: { flex: 1, justifyContent: 'space-between', gap: 4 },
  button: { borderWidth: 0, paddingHorizontal: 12, paddingVertical: 8 },
});
