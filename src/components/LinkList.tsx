import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLogos } from '@/core/hooks/useLogos';
import { goToAppPath } from '@/core/inAppLink';
import { pathSegment } from '@/core/routeParams';
import { useTheme } from '@/core/user/slices';

import { Icon } from './Icon';
import { Image } from './Image';
import { MarkdownRenderer } from './markup/MarkdownRenderer';

/** One row of a link list; also the form the home page's configured link lists are written in. */
export type LinkListItem = {
  /** Text in the line markup. */
  title?: string;
  link?: string;
  params?: Record<string, string>;
  /** A page slug, opened as the page popup. */
  page?: string;
  onPress?: () => void;
  disabled?: boolean;
  bulletIcon?: string;
  iconBefore?: string;
  icon?: string;
};

export type LinkListProps = {
  /** Rows; empty entries that conditional rows leave behind are skipped. */
  items?: (LinkListItem | null | undefined | false)[];
  hideBullet?: boolean;
  bulletIcon?: string;
  bulletUseLogo?: boolean;
  showChevron?: unknown;
  itemOutline?: boolean;
  width?: number;
  titleColorOverride?: string;
  isLoginBulletLeftPaddingDisabled?: boolean;
  underline?: boolean;
  useButtonStyle?: unknown;
};

/** The club logo loads its picture asynchronously; only lists that show it wait for it. */
function BulletLogo() {
  const logo = useLogos();
  return <Image source={logo} style={styles.logo} contentFit="contain" testID="link-list-logo" />;
}

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
const colorOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function LinkList({
  items,
  hideBullet = false,
  bulletIcon,
  bulletUseLogo = false,
  showChevron,
  itemOutline = false,
  width,
  titleColorOverride,
  isLoginBulletLeftPaddingDisabled = false,
  underline = false,
  useButtonStyle,
}: LinkListProps) {
  const { colorScheme, appTheme, fonts } = useTheme();
  const router = useRouter();
  const window = useWindowDimensions();
  const isButtonStyle = useButtonStyle === true;
  const arrowSize = numberOr(appTheme.linkArrowSize, 20);
  const arrowColor = colorOf(appTheme.linkArrowColor);
  const sidePadding = isLoginBulletLeftPaddingDisabled ? 0 : 20;

  const handlePress = (item: LinkListItem) => {
    if (item.disabled === true) return;
    item.onPress?.();
    const push = (href: Href) => router.push(href);
    // A row may lead to a web address, which the router opens outside the app.
    if (item.link) goToAppPath(push, item.link, item.params, { allowWebAddress: true });
    if (item.page) goToAppPath(push, `/page-popup/${pathSegment(item.page)}`);
  };

  const card = {
    backgroundColor: colorOf(appTheme.buttonLinkListBackgroundColor) ?? '#ffffff',
    borderRadius: numberOr(appTheme.buttonLinkListBorderRadius, 0) || appTheme.borderRadius || 4,
    marginBottom: numberOr(appTheme.buttonLinkListGap, 10),
    ...(appTheme.linkListItemBorder ? { borderWidth: 1, borderColor: colorScheme.grey._200 } : null),
  };

  return (
    <View style={[styles.list, isButtonStyle && styles.buttonList]} testID="link-list">
      {(Array.isArray(items) ? items : []).map((item, index) => {
        if (!item) return null;
        const isDisabled = item.disabled === true || (!item.link && !item.page && !item.onPress);
        const titleColor =
          item.disabled === true
            ? colorScheme.grey._300
            : (titleColorOverride ?? (appTheme.isDarkApp ? colorScheme.white.base : undefined));
        const row = (
          <Pressable
            accessibilityRole={isDisabled ? undefined : 'link'}
            accessibilityState={{ disabled: isDisabled }}
            disabled={isDisabled}
            onPress={() => handlePress(item)}
            style={[
              styles.row,
              { paddingHorizontal: sidePadding },
              isButtonStyle
                ? { width: window.width - 40, paddingVertical: 5 }
                : [
                    { width: width ?? window.width, paddingVertical: itemOutline ? 15 : 5 },
                    itemOutline && { borderBottomWidth: 1, borderBottomColor: colorScheme.grey._200 },
                  ],
            ]}
            testID={`link-list-item-${index}`}
          >
            {hideBullet || isButtonStyle ? null : (
              <View style={{ width: arrowSize }} testID="link-list-bullet">
                {bulletUseLogo ? (
                  <BulletLogo />
                ) : (
                  <Icon
                    name={item.bulletIcon ?? bulletIcon ?? 'faArrowRight'}
                    color={arrowColor}
                    size={arrowSize}
                  />
                )}
              </View>
            )}
            {item.iconBefore ? <Icon name={item.iconBefore} color={arrowColor} /> : null}
            <MarkdownRenderer
              markdown={item.title}
              containerStyle={styles.title}
              textColor={titleColor}
              textProps={[fonts.body.base, underline && !isButtonStyle ? styles.underline : undefined]}
            />
            <View style={styles.end}>
              {item.icon ? (
                <Icon name={item.icon} />
              ) : showChevron === true && item.disabled !== true ? (
                <Icon
                  name="faChevronRight"
                  size={isButtonStyle ? 24 : 15}
                  color={colorOf(appTheme.chevronIconColor)}
                  testID="link-list-chevron"
                />
              ) : null}
            </View>
          </Pressable>
        );
        return isButtonStyle ? (
          <View key={index} style={[styles.card, card]}>
            {row}
          </View>
        ) : (
          <View key={index}>{row}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'center', alignItems: 'flex-start' },
  buttonList: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  logo: { width: 20, height: 20 },
  title: { flex: 1, paddingRight: 20 },
  underline: { textDecorationLine: 'underline' },
  end: { width: 20, marginRight: 5, alignItems: 'flex-end' },
  card: { paddingVertical: 10, alignSelf: 'center' },
});
