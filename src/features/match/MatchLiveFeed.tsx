import { useState } from 'react';
import { PixelRatio, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Banner } from '@/components/Banner';
import { HtmlText } from '@/components/html/HtmlText';
import { Icon } from '@/components/Icon';
import { IconImage } from '@/components/IconImage';
import { Image } from '@/components/Image';
import { familyKey, t } from '@/core/i18n';
import type { EventPlayer, MatchEventDetail } from '@/core/types/match';
import { useConfig, useTheme } from '@/core/user/slices';

import { useMatchDetail } from './matchData';
import {
  feedBannerIndex,
  feedTimeText,
  isDrawnEvent,
  nextFeedInterval,
  type FeedEvent,
} from './matchDetailRules';

const bannerId = 'match-detail';
const titledTypes = ['goal', 'unrecognizedGoal', 'change', 'yellowCard', 'redCard', 'penalty'];
const goalTypes = ['goal', 'unrecognizedGoal'];
const penaltyTypes = ['penalty', 'yellowCard', 'redCard'];

/** The player photo address of the backend, sized for a layout width in device pixels. */
export function playerPhotoUrl(apiRoot: string, playerId: unknown, layoutWidth: number) {
  const pixels = PixelRatio.getPixelSizeForLayoutSize(layoutWidth);
  return `${apiRoot}/image/player/external/${encodeURIComponent(String(playerId ?? ''))}?width=${pixels}`;
}

const detailsOf = (detail: unknown): MatchEventDetail[] =>
  (Array.isArray(detail) ? detail : [detail]).filter(
    (entry): entry is MatchEventDetail => typeof entry === 'object' && entry !== null,
  );

function PlayerPhoto({
  player,
  width,
  height,
  opacity = 1,
}: {
  player?: EventPlayer;
  width: number;
  height: number;
  opacity?: number;
}) {
  const { getConfig } = useConfig();
  const { appTheme, colorScheme } = useTheme();
  return (
    <View style={{ width, height, opacity }}>
      {player?.id ? (
        <Image
          source={playerPhotoUrl(String(getConfig('apiRoot', 'string')), player.id, width)}
          contentFit="cover"
          contentPosition="top"
          tintColor={appTheme.isDarkApp ? colorScheme.white.base : undefined}
          style={{ width, height }}
        />
      ) : null}
    </View>
  );
}

const isGivenPlayer = (player: EventPlayer | undefined): player is EventPlayer =>
  !!player && String(player.id) !== '0';

type BlockProps = { item: MatchEventDetail; type?: unknown };

/** The penalised players of a penalty or card, one row each. */
export function PlayerPenaltyBlock({ item }: BlockProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const customIcon = appTheme.matchLiveFeedPenaltyShowCustomIcon ?? undefined;
  const players = [item.player1, item.player2, item.player3].filter(isGivenPlayer);
  return (
    <View style={styles.players}>
      {players.map((player, index) => (
        <View key={`${player.id}-${index}`} style={styles.playerRow}>
          {customIcon ? (
            <IconImage
              name={customIcon}
              isSolid
              size={20}
              color={appTheme.isDarkApp ? colorScheme.white.base : undefined}
            />
          ) : (
            <PlayerPhoto player={player} width={36} height={32} />
          )}
          <Text style={fonts.body.bold.base}>{String(player.name ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

/** The two players of a substitution: who leaves, who comes on. */
export function PlayerChangeBlock({ item }: BlockProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  return (
    <View style={styles.players}>
      <View style={styles.playerRow}>
        <Icon
          name="faArrowLeft"
          isSolid
          size={20}
          color={appTheme.isDarkApp ? colorScheme.white.base : colorScheme.red.base}
        />
        <PlayerPhoto player={item.player1} width={54} height={48} opacity={0.6} />
        <Text style={[fonts.body.bold.base, { color: colorScheme.grey._300 }]}>
          {String(item.player1?.name ?? '')}
        </Text>
      </View>
      <View style={styles.playerRow}>
        <Icon name="faArrowRight" isSolid size={20} color={colorScheme.green.base} />
        <PlayerPhoto player={item.player2} width={54} height={48} />
        <Text style={fonts.body.bold.base}>{String(item.player2?.name ?? '')}</Text>
      </View>
    </View>
  );
}

function Commentary({ html, isGoal }: { html: unknown; isGoal: boolean }) {
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <HtmlText
      html={html}
      contentWidth={width - 40}
      baseStyle={isGoal ? fonts.body.bold.base : fonts.body.base}
      testID="feed-commentary"
    />
  );
}

function typeLook(
  type: string,
  isDark: boolean,
  colorScheme: ReturnType<typeof useTheme>['colorScheme'],
  goalIcon: string,
) {
  if (goalTypes.includes(type))
    return {
      color: isDark ? colorScheme.secondary._200 : colorScheme.primary._400,
      icon: goalIcon,
      size: 20,
      iconColor: undefined,
    };
  if (type === 'yellowCard')
    return {
      color: colorScheme.yellow._500,
      icon: 'faCardsBlank',
      size: 20,
      iconColor: colorScheme.yellow.base,
    };
  if (type === 'redCard')
    return {
      color: isDark ? colorScheme.red._400 : colorScheme.red._500,
      icon: 'faCardsBlank',
      size: 24,
      iconColor: colorScheme.red.base,
    };
  if (type === 'penalty') return { color: isDark ? colorScheme.red._400 : colorScheme.red._500 };
  return { color: colorScheme.grey._500 };
}

type FeedCardProps = { event: FeedEvent; banner: React.ReactNode };

function FeedCard({ event, banner }: FeedCardProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const type = String(event.type ?? '');
  const isDark = appTheme.isDarkApp === true;
  const time = feedTimeText(event);
  const detail = event.detail as MatchEventDetail | MatchEventDetail[] | undefined;
  const scorer = Array.isArray(detail) ? detail[0]?.player1 : detail?.player1;
  const look = typeLook(type, isDark, colorScheme, appTheme.notificationsIcon || 'faFutbol');
  const isTiles = appTheme.useTabStyle === true;
  const tileInset = appTheme.addedTopPaddingToMyMatchesTabs ?? 10;

  return (
    <View
      style={
        isTiles
          ? [
              styles.tile,
              {
                padding: tileInset,
                borderRadius: appTheme.borderRadius,
                backgroundColor: appTheme.backgroundColor ?? undefined,
              },
            ]
          : [styles.card, { borderBottomColor: colorScheme.grey._200 }]
      }
      testID="feed-card"
    >
      <View style={[styles.head, isTiles && { marginHorizontal: tileInset }]}>
        <Text
          style={[fonts.body.bold.base, { color: isDark ? colorScheme.white.base : colorScheme.grey._400 }]}
        >
          {time.minute ??
            (time.period !== undefined ? t(familyKey('match.detail.period-', time.period)) : '')}
        </Text>
        {goalTypes.includes(type) ? <PlayerPhoto player={scorer} width={64} height={56} /> : null}
        {titledTypes.includes(type) ? (
          <View>
            <View style={styles.titleRow}>
              <Text style={[fonts.body.bold.base, { color: look.color }]}>
                {t(familyKey('match.live.type.', type))}
              </Text>
              {'icon' in look && look.icon ? (
                <IconImage name={look.icon} isSolid size={look.size} color={look.iconColor ?? look.color} />
              ) : null}
            </View>
            {goalTypes.includes(type) && scorer?.name ? (
              <Text style={fonts.body.bold.base}>{String(scorer.name)}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {penaltyTypes.includes(type)
        ? detailsOf(detail).map((item, index) => (
            <PlayerPenaltyBlock key={String(item.id ?? index)} item={item} type={type} />
          ))
        : null}
      {type !== 'change' ? <Commentary html={event.text} isGoal={type === 'goal'} /> : null}
      {type === 'change'
        ? detailsOf(detail).map((item, index) => (
            <PlayerChangeBlock key={String(item.id ?? index)} item={item} />
          ))
        : null}
      {banner}
    </View>
  );
}

type MatchLiveFeedProps = { matchId: string; style?: unknown };

/** The match's events as commentary cards, polled every 30 s while the match is live. */
export function MatchLiveFeed({ matchId }: MatchLiveFeedProps) {
  const { appTheme, colorScheme } = useTheme();
  const [interval, setPollInterval] = useState(300);
  const [showsBanner, setShowsBanner] = useState(true);
  const { detail } = useMatchDetail(matchId, interval * 1000);
  const [seen, setSeen] = useState<unknown>(undefined);
  if (detail !== seen) {
    // Each copy of the record moves the poll, as it arrives.
    setSeen(detail);
    setPollInterval((current) => nextFeedInterval(current, detail));
  }

  const events = Array.isArray(detail?.events) ? (detail.events as unknown[]) : [];
  if (!events.length)
    return (
      <View testID="match-live-feed">
        <Banner idBanner={bannerId} />
      </View>
    );

  const bannerAt = feedBannerIndex(events);
  return (
    <View style={styles.feed} testID="match-live-feed">
      {events.map((event, index) =>
        isDrawnEvent(event) ? (
          <FeedCard
            key={String(event.id ?? index)}
            event={event}
            banner={
              index === bannerAt && showsBanner && appTheme.useTabStyle !== true ? (
                <View testID="feed-banner">
                  <View style={[styles.separator, { backgroundColor: colorScheme.grey._200 }]} />
                  <Banner idBanner={bannerId} getIsNull={(isNull) => isNull && setShowsBanner(false)} />
                </View>
              ) : null
            }
          />
        ) : null,
      )}
    </View>
  );
}

export default MatchLiveFeed;

const styles = StyleSheet.create({
  feed: { gap: 0 },
  card: { paddingHorizontal: 20, paddingVertical: 14, gap: 8, borderBottomWidth: 1 },
  tile: { marginHorizontal: 10, marginVertical: 5, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-start', gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  players: { gap: 6 },
  playerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  separator: { height: 1, marginVertical: 10 },
});
