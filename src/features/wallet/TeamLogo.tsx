import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { isRecord } from '@/core/guards';
import type { TicketTeam } from '@/core/types/tickets';
import { useTheme } from '@/core/user/slices';

/** A team's logo on a ticket card, tinted as the theme asks; an empty square of its size without a team. */
export function TeamLogo({ team }: { team?: TicketTeam }) {
  const { getTintColor } = useTheme();
  if (!isRecord(team)) return <View style={styles.logo} />;
  return (
    <Image
      source={team.logo}
      useProxy
      width={40}
      placeholder={team.blurhash}
      tintColor={getTintColor(team.id)}
      contentFit="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 40, height: 40 } });
