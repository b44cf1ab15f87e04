import { Linking, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useSWR from 'swr';

import { RenderHTML } from '@/components/html/RenderHTML';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { isRecord, isText, isWebAddress, textOf } from '@/core/guards';
import { t } from '@/core/i18n';
import { logError } from '@/core/log';
import { detailState } from '@/core/readState';
import { useConfig, useTheme } from '@/core/user/slices';
import { ArticlesSmallItem, type ArticlesSmallItemProps } from '@/features/articles/ArticlesSmallItem';
import { FailedScreen, NotFoundScreen } from '@/shell/RecordScreens';

import { ageText, birthdateText, fullName, measureText } from './teamRules';

const silhouette = require('@assets/silueta_placeholder.svg');

export const playerDetailKey = (playerId: string) => `/player/${encodeURIComponent(playerId)}`;
export const coachDetailKey = (coachId: string) => `/coaches/${encodeURIComponent(coachId)}`;

/** Person ids are the backend's numbers. */
export const isPersonId = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{1,12}$/.test(value);

/**
 * The detail record of a person and the screen's state; a reply that is no record (an error body below 500)
 * or one without a name is a person the backend does not know.
 */
export function usePerson(id: string | undefined, keyOf: (id: string) => string) {
  const { appReady } = useConfig();
  const isValidId = isPersonId(id);
  const { data, error, mutate } = useSWR<unknown>(appReady && isValidId ? keyOf(id) : null);
  const person = isRecord(data) && (isText(data.name) || isText(data.surname)) ? data : undefined;
  const state = detailState({ isValidId, record: person, reply: data, failure: error });
  return { person, state, failure: error as unknown, retry: () => void mutate() };
}

/** What a person screen shows instead of the person: not found, a failed read with a retry, or a blank wait. */
function unreadPerson({ person, state, failure, retry }: ReturnType<typeof usePerson>, title: string) {
  if (state === 'notFound') return <NotFoundScreen title={title} />;
  if (state === 'failed') return <FailedScreen title={title} failure={failure} onRetry={retry} />;
  if (!person) return <View style={styles.page} testID="person-waiting" />;
  return null;
}

/** The last `count` entries, the last one first. */
export const latestFirst = <T,>(list: unknown, count: number): T[] =>
  Array.isArray(list) ? (list.slice(-count).reverse() as T[]) : [];

function usePortraitSize() {
  const { appTheme } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const full = appTheme.useFullWidthRosterPhoto === true;
  const width = full ? windowWidth : windowWidth - 40;
  return { width, height: full ? width : width * 1.25, column: Math.round((windowWidth - 60) / 2) };
}

/** The jersey-shop badge over the portrait: opens the configured shop page outside the app. */
export function CtaIcon() {
  const { cta } = useConfig().configuration;
  const { colorScheme, fonts } = useTheme();
  const link = isWebAddress(cta.buyJersey) ? cta.buyJersey : undefined;
  if (!link) return null;
  const open = async () => {
    try {
      if (await Linking.canOpenURL(link)) await Linking.openURL(link);
      else logError('Cannot open the jersey shop', { url: link });
    } catch (error) {
      logError('Error opening the jersey shop', {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  };
  return (
    <Pressable accessibilityRole="link" onPress={() => void open()} style={styles.cta} testID="cta-jersey">
      <View
        style={[
          styles.ctaCircle,
          {
            backgroundColor: colorScheme.primary._400,
            borderColor: colorScheme.primary._500,
            shadowColor: colorScheme.red._400,
          },
        ]}
      >
        <Icon isSolid name="faShirt" size={36} color={colorScheme.white.base} />
        <View style={[styles.ctaBasket, { backgroundColor: colorScheme.primary._600 }]}>
          <Icon isSolid name="faBasketShopping" size={12} color={colorScheme.white.base} />
        </View>
      </View>
      <Text allowFontScaling={false} style={[fonts.body.bold.tiny, styles.ctaCaption]}>
        {t('team.player.buyJersey')}
      </Text>
    </Pressable>
  );
}

type Fact = [label: string, value: string];

function Facts({ facts }: { facts: Fact[] }) {
  const { fonts } = useTheme();
  const { column } = usePortraitSize();
  return (
    <View style={styles.facts} testID="person-facts">
      {facts.map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text numberOfLines={1} style={[fonts.body.large, styles.factLabel, { width: column }]}>
            {label}
          </Text>
          <Text numberOfLines={1} style={[fonts.body.bold.large, { width: column }]}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

type DetailFrameProps = { title: string; children: React.ReactNode };

function DetailFrame({ title, children }: DetailFrameProps) {
  const { appTheme } = useTheme();
  const bottomSpace = (appTheme.offsetForFloatingPadding ?? 50) + 100;
  return (
    <View style={styles.page}>
      <NavBarTop canGoBack headerTitle={title} />
      {/* Focusable: a staff page has nothing else a keyboard could stop at to scroll it. */}
      <ScrollView focusable contentContainerStyle={{ paddingBottom: bottomSpace }}>
        {children}
      </ScrollView>
    </View>
  );
}

const infoHtml = (info: unknown) => (isText(info) ? `<div>${info}</div>` : '');

/** One player: portrait with number and jersey badge, name, position, the text about them, facts, articles. */
export function PlayerDetail({
  playerId,
  isPhotoReachable,
}: {
  playerId?: string;
  isPhotoReachable?: string;
}) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const portrait = usePortraitSize();
  const read = usePerson(playerId, playerDetailKey);
  const player = read.person;
  const unread = unreadPerson(read, t('team.player.playerDetail'));
  if (unread || !player) return unread;
  const isDark = appTheme.isDarkApp === true;
  const reachable = isPhotoReachable === 'true';
  const photo = isWebAddress(player.photo) ? player.photo : undefined;
  const articles = latestFirst<Record<string, unknown>>(player.relatedArticles, 3).filter(isRecord);
  return (
    <DetailFrame title={t('team.player.playerDetail')}>
      <View>
        <View
          style={[
            styles.portraitBox,
            {
              width: windowWidth,
              height: portrait.height + 10,
              borderBottomColor: textOf(appTheme.playerBorderColor) || colorScheme.primary.base,
            },
            reachable
              ? null
              : { backgroundColor: isDark ? colorScheme.secondary._300 : colorScheme.white.base },
          ]}
        >
          {reachable ? (
            photo ? (
              <Image
                source={photo}
                contentFit="cover"
                contentPosition="top"
                style={{ width: portrait.width, height: portrait.height }}
                testID="person-photo"
              />
            ) : null
          ) : (
            <Image
              source={silhouette}
              contentFit="contain"
              style={{ height: portrait.height * 0.9, width: portrait.height * 0.45 }}
              testID="person-silhouette"
            />
          )}
        </View>
        <Text
          style={[
            fonts.title.h1,
            styles.bigNumber,
            appTheme.playerNumberOnRight ? { right: 30 } : { left: 30 },
            { color: isDark ? colorScheme.secondary._200 : colorScheme.grey._700 },
          ]}
          testID="person-number"
        >
          {textOf(player.number) ?? ''}
        </Text>
        <View style={[styles.ctaPlace, { top: portrait.height - 120 }]}>
          <CtaIcon />
        </View>
      </View>
      <View style={styles.body}>
        <Text
          style={[
            fonts.title.h1,
            {
              color: isDark
                ? colorScheme.white.base
                : ((textOf(appTheme.playerNumberColor) || (colorScheme.grey as { _800?: string })._800) ??
                  colorScheme.grey._700),
            },
          ]}
        >
          {fullName(player)}
        </Text>
        <Text
          style={[
            fonts.title.h2,
            { color: isDark ? textOf(appTheme.playerNumberColor) : colorScheme.grey._400 },
          ]}
        >
          {textOf(player.position) ?? ''}
        </Text>
        <RenderHTML html={infoHtml(player.info)} />
        <Facts
          facts={[
            [t('team.player.height'), measureText(player.height, 'cm')],
            [t('team.player.weight'), measureText(player.weight, 'kg')],
            [t('team.player.country'), textOf(player.country) || '-'],
            [t('team.player.birthdate'), birthdateText(player.birthdate)],
            [t('team.player.age'), ageText(player.birthdate)],
          ]}
        />
        {articles.length ? (
          <View style={styles.articles} testID="person-articles">
            <Text accessibilityRole="header" style={[fonts.title.h2, styles.articlesTitle]}>
              {t('team.player.relatedArticlesTitle')}
            </Text>
            {articles.map((article, index) => (
              <ArticlesSmallItem
                key={`${textOf(article.id) ?? index}`}
                {...(article as ArticlesSmallItemProps)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </DetailFrame>
  );
}

/** One member of the staff: portrait (by the form of its address alone), name, category, text and facts. */
export function CoachDetail({ coachId }: { coachId?: string }) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const portrait = usePortraitSize();
  const read = usePerson(coachId, coachDetailKey);
  const coach = read.person;
  const unread = unreadPerson(read, t('team.tabs.implementationTeam'));
  if (unread || !coach) return unread;
  const photo = isWebAddress(coach.photo) ? coach.photo : undefined;
  return (
    <DetailFrame title={t('team.tabs.implementationTeam')}>
      <View
        style={[
          styles.portraitBox,
          styles.centred,
          {
            width: windowWidth,
            borderBottomColor: textOf(appTheme.playerBorderColor) || colorScheme.primary.base,
          },
        ]}
      >
        <Image
          source={photo ?? silhouette}
          contentFit={photo ? 'cover' : 'contain'}
          contentPosition="top"
          style={{ width: portrait.width, height: portrait.height }}
          testID={photo ? 'person-photo' : 'person-silhouette'}
        />
      </View>
      <View style={styles.body}>
        <Text style={fonts.title.h1}>{fullName(coach)}</Text>
        <Text
          style={[fonts.title.h2, { color: textOf(appTheme.playerNumberColor) || colorScheme.grey._400 }]}
        >
          {textOf(coach.categoryName) ?? ''}
        </Text>
        <RenderHTML html={infoHtml(coach.info)} />
        <Facts
          facts={[
            [t('team.player.country'), textOf(coach.country) || '-'],
            [t('team.player.birthdate'), birthdateText(coach.birthdate)],
            [t('team.player.age'), ageText(coach.birthdate)],
          ]}
        />
      </View>
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  portraitBox: { alignItems: 'center', justifyContent: 'flex-end', borderBottomWidth: 2, overflow: 'hidden' },
  centred: { justifyContent: 'center' },
  bigNumber: { position: 'absolute', top: 0, fontSize: 80, lineHeight: 100 },
  ctaPlace: { position: 'absolute', right: 20 },
  cta: { alignItems: 'center' },
  ctaCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.6,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  ctaBasket: {
    position: 'absolute',
    top: 40,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaCaption: {
    marginTop: 4,
    width: 100,
    height: 24,
    lineHeight: 24,
    fontSize: 12,
    textAlign: 'center',
    textTransform: 'uppercase',
    color: '#000000',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  body: { paddingHorizontal: 20, paddingTop: 15, gap: 10 },
  facts: { gap: 6, marginTop: 10 },
  fact: { flexDirection: 'row', gap: 20 },
  factLabel: { textAlign: 'right' },
  articles: { gap: 20, marginTop: 20 },
  articlesTitle: { fontSize: 24, textAlign: 'left' },
});
