import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlingUp } from '@/components/FlingUp';
import { Icon } from '@/components/Icon';
import type { ColorScheme } from '@/core/theme/colorScheme';
import type { toastTypes as ToastTypes, ToastBanner } from '@/core/user/toast';

export type NotificationBodyProps = ToastBanner;

/** Card colour and default icon of a toast kind; an unknown kind looks like "info". */
export function toastLook(type: string | undefined, toastTypes: typeof ToastTypes, colorScheme: ColorScheme) {
  switch (type) {
    case toastTypes.success:
      // One step darker than the other kinds' cards: the light text on green._400 is too faint to read.
      return { color: colorScheme.green._500, icon: 'faCheck' };
    case toastTypes.warning:
      return { color: colorScheme.yellow.base, icon: 'faCircleExclamation' };
    case toastTypes.error:
      return { color: colorScheme.red._400, icon: 'faCircleExclamation' };
    default:
      return { color: colorScheme.grey._400, icon: undefined };
  }
}

export function NotificationBody({
  title,
  body,
  image,
  smallImage,
  icon,
  type,
  toastTypes,
  colorScheme,
  getContrastColor,
  fonts,
  handleClose,
  handlePress,
}: NotificationBodyProps) {
  const look = toastLook(type, toastTypes, colorScheme);
  const cardColor = look.color ?? colorScheme.grey.base;
  const textColor = getContrastColor(cardColor);
  const iconName = icon || look.icon;
  const picture = smallImage || image;
  const pictureSize = smallImage ? 42 : 80;
  return (
    <FlingUp onFling={handleClose} testID="toast-fling">
      <Pressable
        accessibilityRole="button"
        onPress={handlePress}
        style={[styles.card, { backgroundColor: cardColor }]}
        testID="toast"
      >
        <View style={styles.row}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              contentFit="cover"
              style={{ width: pictureSize, height: pictureSize }}
              testID={smallImage ? 'toast-small-image' : 'toast-image'}
            />
          ) : iconName ? (
            <View style={styles.icon}>
              <Icon name={iconName} color={textColor} size={title && body ? 32 : 14} testID="toast-icon" />
            </View>
          ) : null}
          <View style={styles.texts}>
            {title ? <Text style={[fonts.body.bold.small, { color: textColor }]}>{title}</Text> : null}
            {body ? (
              <Text style={[title ? fonts.body.tiny : fonts.body.small, { color: textColor }]}>{body}</Text>
            ) : null}
          </View>
        </View>
        <View style={[styles.handle, { backgroundColor: colorScheme.white.base }]} />
      </Pressable>
    </FlingUp>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 5,
    borderRadius: 15,
    paddingTop: 10,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingHorizontal: 10 },
  icon: { padding: 10 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 5 },
  handle: { width: 128, height: 4, borderRadius: 2, alignSelf: 'center', marginVertical: 10 },
});
