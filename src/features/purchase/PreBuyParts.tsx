import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { InfoBox } from '@/components/InfoBox';
import { RenderHTML } from '@/components/html/RenderHTML';
import { t } from '@/core/i18n';
import type { MatchMeta, MatchTeam, PerformanceState } from '@/core/types/match';
import { useTheme } from '@/core/user/slices';

import type { PerformanceDetail } from './preBuy';

const liveBackground = require('@assets/matchLiveBackgroundDetail.png');
const patternBackground = require('@assets/blockBackgroundPattern.svg');

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');
const logoOf = (team: MatchTeam | undefined) => (typeof team?.logo === 'string' ? team.logo : null);

/** The two teams of a match over the ticketing background, the home team left. */
export function MatchBuyTeams({ meta }: { meta: MatchMeta }) {
  const { appTheme, colorScheme, fonts, getTintColor } = useTheme();
  const { width } = useWindowDimensions();
  const half = (width - 20) / 2;
  const nameColor = appTheme.isTicketingBackgroundDark ? colorScheme.white.base : undefined;
  const nameFont = appTheme.biggerMatchSmallItemTeamFont ? fonts.title.h5 : fonts.title.h3;
  const delimiter = textOrEmpty(appTheme.ticketingHeaderDelimiterColorOverride) || colorScheme.primary.base;

  const team = (side: MatchTeam | undefined, testID: string) => (
    <View style={[styles.half, { width: half }]} testID={testID}>
      <Image
        source={logoOf(side)}
        useProxy
        width={64}
        contentFit="contain"
        tintColor={getTintColor(side?.id, appTheme.ticketingLogoKeepDefaultColor)}
        style={styles.bigLogo}
      />
      <Text numberOfLines={1} style={[nameFont, nameColor ? { color: nameColor } : null]}>
        {textOrEmpty(side?.shortname)}
      </Text>
    </View>
  );

  return (
    <View style={styles.band} testID="prebuy-teams">
      <Image
        source={appTheme.useLiveBackgroundForTicketing ? liveBackground : patternBackground}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      {team(meta.homeTeam, 'prebuy-home')}
      <View style={[styles.delimiter, { backgroundColor: delimiter }]} />
      {team(meta.awayTeam, 'prebuy-away')}
    </View>
  );
}

/** The club's team of a package beside the logos of its opponents. */
export function PackageBuyTeams({ ownTeam, opponents }: { ownTeam?: MatchTeam; opponents: MatchTeam[] }) {
  const { colorScheme, fonts } = useTheme();
  return (
    <View
      style={[styles.packageBand, { backgroundColor: colorScheme.grey._100 }]}
      testID="prebuy-package-teams"
    >
      <Image source={patternBackground} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.packageHalf}>
        <Image source={logoOf(ownTeam)} useProxy width={32} contentFit="contain" style={styles.smallLogo} />
        <Text numberOfLines={1} style={[fonts.title.h5, styles.shrink]}>
          {textOrEmpty(ownTeam?.shortname)}
        </Text>
      </View>
      <View style={[styles.packageDelimiter, { backgroundColor: colorScheme.primary.base }]} />
      <View style={styles.packageHalf}>
        {opponents.map((team, index) => (
          <Image
            key={`${textOrEmpty(team.id)}-${index}`}
            source={logoOf(team)}
            useProxy
            width={32}
            contentFit="contain"
            accessibilityLabel={textOrEmpty(team.shortname)}
            style={styles.smallLogo}
            testID="prebuy-opponent"
          />
        ))}
      </View>
    </View>
  );
}

type IconLineProps = { icon: string; children: ReactNode };

function IconLine({ icon, children }: IconLineProps) {
  const { appTheme, colorScheme } = useTheme();
  return (
    <View style={styles.iconLine}>
      <Icon
        name={icon}
        size={20}
        color={appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base}
        style={styles.icon}
      />
      <View style={styles.shrink}>{children}</View>
    </View>
  );
}

/** The performance's day, start time and venue. */
export function PerformanceFacts({ detail }: { detail: PerformanceDetail }) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const begin = detail.performanceBegin ? dayjs(detail.performanceBegin) : null;
  const isValid = Boolean(begin?.isValid());
  const timeColor = appTheme.isDarkApp ? colorScheme.primary._300 : colorScheme.grey._400;
  return (
    <View style={styles.facts} testID="prebuy-facts">
      <IconLine icon="faCalendar">
        <Text style={[fonts.body.bold.large, { color: appTheme.appText }]}>
          {isValid ? begin!.format('dddd LL') : ''}
        </Text>
        <Text style={[fonts.body.small, { color: timeColor }]}>
          {isValid ? `${t('match.gameStartTime')} ${begin!.format('HH:mm')}` : ''}
        </Text>
      </IconLine>
      <IconLine icon="faMap">
        <Text style={[fonts.body.bold.large, { color: appTheme.appText }]}>
          {textOrEmpty(detail.venueName)}
        </Text>
        <Text style={[fonts.body.small, { color: timeColor }]}>{textOrEmpty(detail.venueAddress)}</Text>
      </IconLine>
    </View>
  );
}

type SaleActionProps = {
  state: PerformanceState;
  showBuy: boolean;
  title: string;
  icon?: string;
  isWorking: boolean;
  onBuy: () => void;
};

/** The buy button, or the box that says why the sale cannot be bought now. */
export function SaleAction({ state, showBuy, title, icon, isWorking, onBuy }: SaleActionProps) {
  if (showBuy) {
    return (
      <Button
        primary
        title={title}
        iconBefore={icon}
        isWorking={isWorking}
        onPress={onBuy}
        style={styles.action}
        testID="prebuy-buy"
      />
    );
  }
  return (
    <InfoBox
      noTitle
      icon="faCircleInfo"
      body={t(`ticketing.performanceState.${state.title ?? 'unknown'}` as never)}
      style={styles.action}
    />
  );
}

/** The heading and the backend's HTML about the event. */
export function PerformanceAbout({ html, headingStyle }: { html: unknown; headingStyle: 'h1' | 'h2' }) {
  const { appTheme, fonts } = useTheme();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.about} testID="prebuy-about">
      <Text
        accessibilityRole="header"
        style={[fonts.title[headingStyle], styles.aboutHeading, { color: appTheme.appText }]}
      >
        {t('match.buy.about')}
      </Text>
      {/* The page keeps its own 20 at the sides. */}
      <RenderHTML
        html={textOrEmpty(html)}
        contentWidth={width}
        initialHeight={height}
        contentBackground="transparent"
      />
    </View>
  );
}

/** The box on genuine tickets. */
export function GuaranteeBox({ type }: { type: 'success' | 'success-light' }) {
  return (
    <InfoBox
      icon="faShieldCheck"
      iconIsSolid
      type={type}
      title={t('ticketing.guarantee.title')}
      body={t('ticketing.guarantee.body')}
      style={styles.guarantee}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 160, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  half: { marginTop: 30, alignItems: 'center', gap: 8, borderRadius: 8, paddingHorizontal: 5 },
  bigLogo: { width: 64, height: 64 },
  delimiter: { width: 1, height: 110, marginTop: 30 },
  packageBand: { height: 60, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  packageHalf: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  packageDelimiter: { width: 1, height: 40 },
  smallLogo: { width: 32, height: 32 },
  shrink: { flexShrink: 1 },
  facts: { paddingHorizontal: 20, paddingTop: 20, gap: 15 },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: { marginTop: 2 },
  action: { marginHorizontal: 20, marginTop: 20 },
  about: { paddingTop: 25, gap: 10 },
  aboutHeading: { paddingHorizontal: 20 },
  guarantee: { alignSelf: 'center', marginVertical: 20 },
});
