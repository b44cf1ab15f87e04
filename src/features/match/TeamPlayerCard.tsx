import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import useSWR from 'swr';

import { Image } from '@/components/Image';
import { isWebAddress, textOf } from '@/core/guards';
import { requestAccepted } from '@/core/request';
import { TIMING } from '@/core/timing';
import { useTheme } from '@/core/user/slices';

import { fullName } from './teamRules';

const silhouette = require('@assets/silueta_placeholder.svg');

/** A portrait answers when a plain GET of it succeeds; a slow one counts as not answering. */
export const checkPhoto = (address: string) =>
  requestAccepted(address, { timeout: TIMING.match.photoCheck }).then(
    () => true,
    () => false,
  );

/**
 * Whether a portrait can be shown, held in the data cache under its own address so cards of the same person
 * share one check. Only web addresses are checked; anything else is false at once.
 */
export function usePhotoCheck(photo: unknown) {
  const address = isWebAddress(photo) ? photo : null;
  const { data, isLoading } = useSWR<boolean>(address, checkPhoto);
  return { isReachable: data === true, isChecking: address !== null && isLoading };
}

export type TeamPerson = {
  id?: string | number;
  name?: string;
  surname?: string;
  number?: string | number;
  photo?: string;
  [field: string]: unknown;
};

type TeamPlayerCardProps = { player: TeamPerson; width: number; isPlayer?: boolean; isCoach?: boolean };

export const personDetailPath = (id: unknown, isCoach: boolean, isReachable: boolean): Href =>
  `/team/${isCoach ? 'coachDetail' : 'playerDetail'}/${encodeURIComponent(textOf(id) ?? '')}?isPhotoReachable=${isReachable ? 'true' : 'false'}`;

/** The card of a player or a coach: portrait or silhouette, name and jersey number. */
export function TeamPlayerCard({ player, width, isPlayer = false, isCoach = false }: TeamPlayerCardProps) {
  const router = useRouter();
  const { appTheme, colorScheme, fonts } = useTheme();
  const { isReachable, isChecking } = usePhotoCheck(player.photo);
  const boxHeight = (width - 30) * 1.25;
  const rounded = appTheme.useBaseRadiusOnPhotos === true;
  const borderColor = textOf(appTheme.playerBorderColor) || colorScheme.primary.base;
  const name = fullName(player);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={isChecking}
      onPress={() => router.push(personDetailPath(player.id, !isPlayer && isCoach, isReachable))}
      style={[styles.card, { width }]}
      testID={`team-card-${textOf(player.id) ?? ''}`}
    >
      <View
        style={[
          styles.photoBox,
          { width, height: boxHeight },
          rounded ? null : { borderBottomWidth: 4, borderBottomColor: borderColor },
          isReachable
            ? null
            : { backgroundColor: appTheme.isDarkApp ? colorScheme.secondary._300 : colorScheme.white.base },
        ]}
      >
        {isReachable ? (
          <Image
            source={player.photo}
            contentFit="cover"
            contentPosition="top"
            style={{
              width: appTheme.fullSizePlayerImage ? width : width - 30,
              height: boxHeight,
              borderRadius: rounded ? appTheme.borderRadius : 0,
            }}
            testID="team-card-photo"
          />
        ) : (
          <Image
            source={silhouette}
            contentFit="contain"
            style={{ height: boxHeight * 0.9, width: boxHeight * 0.45 }}
            testID="team-card-silhouette"
          />
        )}
      </View>
      <Text style={[fonts.title.h5, styles.name]}>{name}</Text>
      <Text
        style={[
          appTheme.playerNumberH1 ? fonts.title.h1 : fonts.title.h2,
          styles.number,
          { color: textOf(appTheme.playerNumberColor) || colorScheme.grey.base },
        ]}
      >
        {textOf(player.number) ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  photoBox: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  name: { textAlign: 'center', marginTop: 8 },
  number: { position: 'absolute', top: 0, right: 6 },
});
