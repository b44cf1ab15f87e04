import { View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/core/log';
import { useConfig } from '@/core/user/slices';

import { attendanceChoice, useSeasonTicketAttendance } from './attendance';
import { MatchAttendance } from './MatchAttendance';
import { MatchAttendance2 } from './MatchAttendance2';

type MatchAttendanceContainerProps = {
  seasonTicketId: string;
  performanceId?: string;
  style?: StyleProp<ViewStyle>;
};

/** The attendance snippet of a season ticket in the design the configuration picks for its product. */
export function MatchAttendanceContainer({
  seasonTicketId,
  performanceId,
  style,
}: MatchAttendanceContainerProps) {
  const { configuration } = useConfig();
  // Read whenever the container is drawn, so the matches screen finds the reply cached.
  const { attendance } = useSeasonTicketAttendance(seasonTicketId);
  const { choice, debug } = attendanceChoice(configuration.ticketConfig, performanceId);
  if (debug) log(...debug);
  if (choice.kind === 'spacer') return <View style={{ height: 10 }} testID="match-attendance-spacer" />;
  if (choice.kind === 'none') return null;
  return choice.design === 0 ? (
    <MatchAttendance attendance={attendance} style={style} />
  ) : (
    <MatchAttendance2 attendance={attendance} style={style} />
  );
}
