import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Flag } from '@/components/Flag';
import { Image } from '@/components/Image';
import { SkeletonMatchRoster } from '@/components/skeleton/Skeletons';
import { TagSelect } from '@/components/TagSelect';
import { t, type TextKey } from '@/core/i18n';
import type { MatchTeam } from '@/core/types/match';
import { useConfig, useTheme } from '@/core/user/slices';

import { useMatchDetail } from '../matchData';
import {
  getUseTintColor,
  hockeyHalf,
  jerseyNumber,
  listSections,
  plainHalf,
  rosterPath,
  type LineupPlayer,
  type MatchLineup,
} from './lineupRules';

const playField = require('@assets/playField.svg');
const jerseys = {
  goalie: require('@assets/roster-player-goalie.svg'),
  1: require('@assets/roster-player-oponent-1.svg'),
  2: require('@assets/roster-player-oponent-2.svg'),
};

const fieldAspect = 1.55;
const lines = [0, 1, 2, 3] as const;

function useSport() {
  const online = useConfig().configuration.backendConfig.onlineMatchConfig;
  return { isHockey: online?.sport === 'hockey', clubTeams: online?.teamId ?? [] };
}

type RenderPlayersProps = {
  players: unknown;
  oponentNumber: 1 | 2;
  style?: StyleProp<ViewStyle>;
  formation: number;
  reversed?: boolean;
};

/** One half of the field: the side's rows of jerseys, in hockey the chosen line with its goalkeeper. */
export function RenderPlayers({
  players,
  oponentNumber,
  style,
  formation,
  reversed = false,
}: RenderPlayersProps) {
  const { colorScheme, fonts } = useTheme();
  const { width } = useWindowDimensions();
  const { isHockey } = useSport();
  if (!Array.isArray(players)) return null;
  const height = (((width * fieldAspect) / 2 - 20) / 5) * 0.6;
  const rows = isHockey ? hockeyHalf(players, formation, reversed) : plainHalf(players);
  return (
    <View style={[styles.half, style]}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.fieldRow}>
          {row.map((player, index) => (
            <View key={String(player.id ?? index)} style={styles.player} testID="roster-jersey">
              <View style={{ width: height * 1.25, height }}>
                <Image
                  source={player.row === 0 ? jerseys.goalie : jerseys[oponentNumber]}
                  style={{ width: height * 1.25, height }}
                  contentFit="contain"
                />
                <View style={[StyleSheet.absoluteFill, styles.centred]}>
                  <Text
                    allowFontScaling={false}
                    style={[fonts.body.bold.tiny, { color: colorScheme.white.base }]}
                  >
                    {jerseyNumber(player.number)}
                  </Text>
                </View>
              </View>
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[
                  fonts.body.micro,
                  styles.jerseyName,
                  { color: colorScheme.white.base, backgroundColor: colorScheme.grey._700 },
                ]}
              >
                {player.name ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One team's players by position, each with number, flag and name. */
export function RenderPlayersList({ players }: { players: unknown }) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const sections = listSections(players);
  if (!Array.isArray(players)) return null;
  const textColor = appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base;
  return (
    <View style={styles.sections}>
      {sections.map((section) => (
        <View key={section.position} testID={`roster-section-${section.position}`}>
          <Text style={[fonts.body.bold.small, styles.sectionTitle, { color: textColor }]}>
            {t(`team.sections.${section.position}` as TextKey).toUpperCase()}
          </Text>
          {section.players.map((player: LineupPlayer, index) => (
            <View
              key={String(player.id ?? index)}
              style={[
                styles.listRow,
                appTheme.isDarkApp && index % 2 === 0
                  ? { backgroundColor: colorScheme.secondary._400 }
                  : null,
              ]}
              testID="roster-list-row"
            >
              <Text style={[fonts.body.base, styles.listNumber, { color: textColor }]}>
                {player.number === undefined || player.number === null ? '' : String(player.number)}
              </Text>
              <Flag country={player.country} size={20} />
              <Text style={[fonts.body.base, styles.listName, { color: textColor }]}>
                {player.name ?? ''}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function TeamHeading({ team, tint }: { team?: MatchTeam; tint?: string }) {
  const { appTheme, colorScheme, fonts } = useTheme();
  return (
    <View style={styles.heading}>
      <Image
        source={team?.logo}
        placeholder={team?.blurhash}
        useProxy
        width={64}
        style={styles.logo}
        contentFit="contain"
        tintColor={tint}
      />
      <Text
        style={[
          fonts.title.h3,
          styles.headingName,
          { color: appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base },
        ]}
      >
        {team?.name ?? ''}
      </Text>
    </View>
  );
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : null);

type MatchRosterProps = { matchId: string; style?: StyleProp<ViewStyle> };

/** The line-ups tab: the skeleton, the line-up texts, or the field with its jerseys and the lists under it. */
export function MatchRoster({ matchId }: MatchRosterProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { width } = useWindowDimensions();
  const { isHockey, clubTeams } = useSport();
  const { detail } = useMatchDetail(matchId);
  const [line, setLine] = useState(0);
  const teams = detail?.teams;
  const path = rosterPath(teams);
  if (!detail || path === 'skeleton') return <SkeletonMatchRoster />;

  const home = (teams?.homeTeam ?? {}) as MatchLineup;
  const away = (teams?.awayTeam ?? {}) as MatchLineup;
  const textColor = appTheme.isDarkApp ? colorScheme.white.base : colorScheme.black.base;
  const sides = [
    { key: 'home', lineup: home, team: detail.homeTeam },
    { key: 'away', lineup: away, team: detail.awayTeam },
  ];

  if (path === 'text') {
    return (
      <View style={styles.lists} testID="roster-text">
        {sides.map((side, index) => (
          <Fragment key={side.key}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colorScheme.grey._200 }]} /> : null}
            <TeamHeading team={side.team} />
            {[textOr(side.lineup.lineup), textOr(side.lineup.bench)].map((text, at) =>
              text === null ? null : (
                <Text key={at} style={[fonts.body.base, styles.lineupText, { color: textColor }]}>
                  {text}
                </Text>
              ),
            )}
          </Fragment>
        ))}
      </View>
    );
  }

  const oponentNumber = (team?: MatchTeam) => (team?.id !== undefined && clubTeams.includes(team.id) ? 1 : 2);
  const hasField = isHockey || Number(home.formation?.rows) > 0;
  const halfStyle = { width, height: (width * fieldAspect) / 2 };
  let field: ReactNode = null;
  if (hasField)
    field = (
      <View style={{ width, height: width * fieldAspect }} testID="roster-field">
        <Image
          source={playField}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: isHockey ? 'transparent' : colorScheme.green._400 },
          ]}
          contentFit="contain"
        />
        <RenderPlayers
          players={home.formation?.players}
          oponentNumber={oponentNumber(detail.homeTeam)}
          style={halfStyle}
          formation={line}
        />
        <RenderPlayers
          players={away.formation?.players}
          oponentNumber={oponentNumber(detail.awayTeam)}
          style={halfStyle}
          formation={line}
          reversed
        />
      </View>
    );

  return (
    <View testID="roster-field-path">
      {isHockey ? (
        <TagSelect
          style={styles.picker}
          items={lines.map((value) => ({
            value,
            label: t(`match.detail.tab.formation${value + 1}` as TextKey),
          }))}
          selected={line}
          onSelect={(value) => setLine(typeof value === 'number' ? value : Number(value) || 0)}
        />
      ) : null}
      {field}
      <View style={styles.lists}>
        {sides.map((side, index) => (
          <View
            key={side.key}
            style={index === 0 ? styles.homeBlock : null}
            testID={`roster-list-${side.key}`}
          >
            <TeamHeading
              team={side.team}
              tint={getUseTintColor(side.team?.id, appTheme, colorScheme.white.base)}
            />
            <RenderPlayersList players={side.lineup.formation?.playersList} />
          </View>
        ))}
      </View>
    </View>
  );
}

export default MatchRoster;

const styles = StyleSheet.create({
  half: { justifyContent: 'space-evenly', paddingVertical: 10 },
  fieldRow: { flexDirection: 'row', justifyContent: 'center', gap: 15 },
  player: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  jerseyName: { paddingHorizontal: 4, paddingVertical: 2 },
  sections: { gap: 20 },
  sectionTitle: { marginBottom: 6 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, paddingHorizontal: 6 },
  listNumber: { width: 28, textAlign: 'right' },
  listName: { flex: 1 },
  lists: { paddingHorizontal: 20, paddingTop: 20 },
  homeBlock: { marginBottom: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  logo: { width: 64, height: 64 },
  headingName: { marginLeft: 15, flex: 1 },
  divider: { height: 1, marginVertical: 20 },
  lineupText: { marginBottom: 10 },
  picker: { marginTop: 10 },
});
