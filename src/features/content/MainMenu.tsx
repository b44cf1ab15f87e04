import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Tag } from '@/components/Tag';
import { unlockDebugScreens } from '@/core/debugAccess';
import { useLogos } from '@/core/hooks/useLogos';
import { t } from '@/core/i18n';
import { goToAppPath } from '@/core/inAppLink';
import { pathSegment } from '@/core/routeParams';
import { useScrollUpOnTabPress } from '@/core/tabTop';
import { TIMING } from '@/core/timing';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { filledText } from '@/core/guards';
import { FetchedTag } from './FetchedTag';
import {
  isMenuEntryShown,
  menuActions,
  menuItemHeight,
  recordsOf,
  subMenuHeight,
  type MainNavItem,
  type SocialLink,
} from '@/features/content/menu';

const pattern = require('@assets/menuBackgroundPattern.png');

type Navigate = ReturnType<typeof useRouter>['navigate'];

/** Opens a CMS page as the sheet on top. */
export function pushPageSlug(navigate: Navigate, entry: MainNavItem) {
  navigate(`/page-popup/${pathSegment(typeof entry.page === 'string' ? entry.page : '')}`);
}

/** The diagnostics open only through the in-app unlock that this hidden gesture sets. */
export function handleOpenDebug(navigate: Navigate) {
  unlockDebugScreens();
  navigate('/debug');
}

// The built-in menu writes some routes without their leading "/" ("forms/cubeMessage").
const menuLink = (link: unknown) =>
  typeof link === 'string' && /^[a-z0-9]/i.test(link) && !/^[a-z][a-z0-9+.-]*:/i.test(link)
    ? `/${link}`
    : link;

const openLink = (navigate: Navigate, link: unknown, params?: unknown) =>
  goToAppPath((href) => navigate(href), menuLink(link), params, { allowWebAddress: true });

type SubMenuProps = {
  items: MainNavItem[];
  isOpen: boolean;
  itemHeight: number;
  onPress: (entry: MainNavItem) => void;
};

function SubMenu({ items, isOpen, itemHeight, onPress }: SubMenuProps) {
  const { appTheme, fonts } = useTheme();
  const [height] = useState(() => new Animated.Value(0));
  const openHeight = subMenuHeight(items.length, itemHeight);
  const light = filledText(appTheme.baseLightText);

  useEffect(() => {
    const move = Animated.timing(height, {
      toValue: isOpen ? openHeight : 0,
      duration: TIMING.content.menuAccordion,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [height, isOpen, openHeight]);

  return (
    <Animated.View style={[styles.subMenu, { height, paddingTop: isOpen ? 20 : 0 }]}>
      {isOpen
        ? items.map((item, index) => (
            <Pressable
              key={`${index}-${item.label ?? ''}`}
              accessibilityRole="button"
              onPress={() => onPress(item)}
              style={[styles.row, styles.subRow, { height: itemHeight }]}
              testID={`menu-sub-item-${index}`}
            >
              <Text style={[fonts.title.h3, { color: light, lineHeight: itemHeight }]}>{item.label}</Text>
              {item.tag ? <Tag small label={item.tag} color={light} /> : null}
              {item.tagUrl ? <FetchedTag small rounded url={item.tagUrl} color={light} /> : null}
            </Pressable>
          ))
        : null}
    </Animated.View>
  );
}

export function MainMenu() {
  const router = useRouter();
  const { appTheme, fonts, colorScheme } = useTheme();
  const { getConfig } = useConfig();
  const { isLoggedIn, userId } = useSession();
  const window = useWindowDimensions();
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  useScrollUpOnTabPress('/menu', scrollRef);

  const barBackground =
    filledText(appTheme.menuBackgroundColor) ?? filledText(appTheme.overlayMenuTopbarBackground) ?? '#666666';
  const background =
    filledText(appTheme.menuBackgroundColor) ??
    filledText(appTheme.overlayMenuBackgroud) ??
    colorScheme.primary._400 ??
    colorScheme.primary.base;
  const light = filledText(appTheme.baseLightText) ?? colorScheme.grey._100;
  const tagColour = filledText(appTheme.menuTagCustomColor) ?? light;
  const logo = useLogos(barBackground);
  const itemHeight = menuItemHeight(fonts.title.h3.lineHeight ?? 26, window.fontScale || 1);
  const labelStyle = appTheme.useMenuBiggerFont ? fonts.title.h2 : fonts.title.h3;
  const radius = appTheme.socialLinksRadius ?? appTheme.borderRadius ?? 12;

  const mainNav = getConfig('mainNav', 'json');
  const socialLinks = getConfig('socialLinks', 'json');
  const entries = useMemo(() => {
    const user = { isLoggedIn, userId };
    return recordsOf<MainNavItem>(mainNav)
      .map((entry, index) => ({
        entry,
        index,
        items: recordsOf<MainNavItem>(entry.items).filter((item) => isMenuEntryShown(item, user, false)),
      }))
      .filter(({ entry }) => isMenuEntryShown(entry, user, true));
  }, [mainNav, isLoggedIn, userId]);

  const handleEntry = (entry: MainNavItem, index: number) => {
    for (const action of menuActions(entry, true)) {
      if (action === 'link') openLink(router.navigate, entry.link, entry.params);
      else if (action === 'page') pushPageSlug(router.navigate, entry);
      else setOpenIndex((open) => (open === index ? null : index));
    }
  };

  const handleSubEntry = (entry: MainNavItem) => {
    for (const action of menuActions(entry, false)) {
      if (action === 'page') pushPageSlug(router.navigate, entry);
      else if (action === 'link') openLink(router.navigate, entry.link, entry.params);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="menu-screen">
      <View style={[styles.topBar, { backgroundColor: barBackground }]}>
        {logo ? (
          <Image source={logo} contentFit="contain" style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('btn.close')}
          // After a long press the release does nothing more.
          onPress={() => router.back()}
          delayLongPress={TIMING.debug.longPress}
          onLongPress={() => handleOpenDebug(router.navigate)}
          style={styles.close}
          testID="menu-close"
        >
          <Icon name="faXmark" size={28} color={filledText(appTheme.overlayMenuTopbarText) ?? '#ffffff'} />
        </Pressable>
      </View>
      <Image source={pattern} contentFit="cover" style={[styles.pattern, { width: window.width }]} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.entries} testID="menu-entries">
        {entries.map(({ entry, index, items }) => {
          const hasItems = Array.isArray(entry.items);
          const isOpen = openIndex === index;
          return (
            <View key={`${index}-${entry.label ?? ''}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={hasItems ? { expanded: isOpen } : undefined}
                onPress={() => handleEntry(entry, index)}
                style={styles.row}
                testID={`menu-item-${index}`}
              >
                <Text style={[labelStyle, { color: light, minHeight: itemHeight }]}>{entry.label}</Text>
                {hasItems ? (
                  <Icon name={isOpen ? 'faChevronUp' : 'faChevronDown'} size={16} color={light} />
                ) : null}
                {entry.tag ? <Tag small label={entry.tag} color={tagColour} /> : null}
                {entry.tagUrl ? <FetchedTag small rounded url={entry.tagUrl} color={tagColour} /> : null}
              </Pressable>
              {hasItems ? (
                <SubMenu items={items} isOpen={isOpen} itemHeight={itemHeight} onPress={handleSubEntry} />
              ) : null}
            </View>
          );
        })}
        <View style={styles.social}>
          {recordsOf<SocialLink>(socialLinks).map((social, index) => (
            <Pressable
              key={`${index}-${social.link ?? ''}`}
              accessibilityRole="link"
              accessibilityLabel={
                typeof social.icon === 'string' ? social.icon.replace(/^fa/, '') : undefined
              }
              onPress={() => openLink(router.navigate, social.link)}
              style={[styles.socialButton, { borderColor: light, borderRadius: radius }]}
              testID={`menu-social-${index}`}
            >
              <Icon
                name={social.icon}
                isBrand={social.isBrand === true}
                size={20}
                color={filledText(appTheme.overlayMenuText) ?? colorScheme.white.base}
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  logo: { width: 48, height: 48 },
  close: { padding: 8 },
  pattern: { position: 'absolute', top: 100, bottom: 0, left: 0 },
  entries: { paddingHorizontal: 20, paddingVertical: 20, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  subMenu: { overflow: 'hidden', paddingLeft: 20, gap: 20 },
  subRow: {},
  social: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  socialButton: { width: 44, height: 44, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
