import { useRouter } from 'expo-router';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { useConfig, useSession, useTheme } from '@/core/user/slices';

/** The form's pre-filled values, keys in the form's order; a missing value leaves its key out. */
export function cubeFieldDefaultValues(
  matchId?: unknown,
  matchInfo?: unknown,
  performanceId?: unknown,
): string {
  const given = (value: unknown) =>
    value === undefined || value === null || value === '' ? undefined : String(value);
  return JSON.stringify({
    'match-id': given(matchId),
    'match-info': given(matchInfo),
    'performance-id': given(performanceId),
  });
}

type MatchCubeMessageProps = {
  matchId: string;
  matchInfo?: string;
  performanceId?: unknown;
  isTimeToAllowCubeMessage: boolean;
  /** The screen's gate: signed in with a ticket for a match not yet finished. */
  hasCubeMessage: boolean;
};

/** The cube message offer: its title, the note once open (else when it opens), the picture and the form button. */
export function MatchCubeMessage({
  matchId,
  matchInfo,
  performanceId,
  isTimeToAllowCubeMessage,
  hasCubeMessage,
}: MatchCubeMessageProps) {
  const { fonts } = useTheme();
  const { forms } = useConfig().configuration;
  const { isLoggedIn } = useSession();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const entry = isRecord(forms.cubeMessage) ? forms.cubeMessage : undefined;
  if (isLoggedIn !== true || !entry || !hasCubeMessage) return null;
  const image = typeof entry.image === 'string' ? entry.image : '';
  return (
    <View style={[styles.column, { width }]} testID="cube-message">
      <Text style={[fonts.title.h2, styles.inset]}>{String(entry.title ?? '')}</Text>
      <Text style={[fonts.body.base, styles.inset]}>
        {isTimeToAllowCubeMessage ? String(entry.note ?? '') : t('match.detail.tab.cubeMessageTooSoon')}
      </Text>
      {isTimeToAllowCubeMessage ? (
        <>
          {image ? (
            <Image
              source={image}
              useProxy
              width={width}
              style={{ width, height: width * 0.5625 }}
              testID="cube-message-image"
            />
          ) : null}
          <View style={styles.inset}>
            <Button
              primary
              title={String(entry.cta ?? '')}
              style={{ width: width - 40 }}
              onPress={() =>
                router.push({
                  pathname: '/forms/cubeMessage',
                  params: { fieldDefaultValues: cubeFieldDefaultValues(matchId, matchInfo, performanceId) },
                } as never)
              }
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingTop: 20, paddingBottom: 30, gap: 10 },
  inset: { paddingHorizontal: 20 },
});
