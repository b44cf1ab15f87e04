import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import useSWR from 'swr';

import { Button } from '@/components/Button';
import { Jersey } from '@/components/forms/Jersey';
import { Image } from '@/components/Image';
import { failureText } from '@/core/failureText';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { useTheme } from '@/core/user/slices';

import { profileInfoKey } from './authCalls';

/** What the backend tells of an account by its e-mail; `{}` for one it does not know. */
export type ProfileInfo = { name?: unknown; jerseyNumber?: unknown; avatar?: unknown };

type ProfileBoxSmallProps = { username: string; style?: StyleProp<ViewStyle> };

const AVATAR_SIZE = 60;
const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

/** The small account card of the biometric login: jersey or avatar, name and e-mail. */
export function ProfileBoxSmall({ username, style }: ProfileBoxSmallProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const { data, error, isLoading, mutate } = useSWR<ProfileInfo>(username ? profileInfoKey(username) : null);
  const isFailed = readState({ hasData: data !== undefined, failure: error, isLoading }) === 'failed';
  const info = typeof data === 'object' && data !== null ? data : {};
  const jerseyNumber =
    typeof info.jerseyNumber === 'number' || textOf(info.jerseyNumber) ? String(info.jerseyNumber) : '0';
  const avatar = textOf(info.avatar);

  return (
    <View style={[styles.row, isFailed && styles.keepHeight, style]} testID="profile-box-small">
      {appTheme.hideLoginJersey !== true ? (
        <Jersey
          width={80}
          numberSize={18}
          numberSpacing={-4}
          number={jerseyNumber}
          testID="profile-box-jersey"
        />
      ) : avatar ? (
        <Image
          source={avatar}
          useProxy
          width={AVATAR_SIZE}
          style={styles.avatar}
          contentFit="cover"
          testID="profile-box-avatar"
        />
      ) : null}
      <View style={styles.texts}>
        {isFailed ? (
          // In the name's place, so the card keeps its size in the login column.
          <View style={styles.failure} testID="profile-box-failure">
            <Text style={[fonts.body.small, styles.failureText, { color: colorScheme.red.base }]}>
              {failureText(error).split(/\r?\n/)[0]}
            </Text>
            <Button
              plain
              small
              underline
              noPadding
              title={t('btn.retry')}
              onPress={() => void mutate()}
              testID="profile-box-retry"
            />
          </View>
        ) : (
          <Text style={fonts.body.bold.base} testID="profile-box-name">
            {textOf(info.name) ?? '---'}
          </Text>
        )}
        <Text style={fonts.body.base}>{username}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  // A failed read draws no avatar: the card keeps its height, so the login column stays where it was.
  keepHeight: { minHeight: AVATAR_SIZE },
  texts: { flex: 1, gap: 2 },
  failure: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  failureText: { flexShrink: 1 },
});
