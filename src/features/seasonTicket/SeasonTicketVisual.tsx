import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import useSWR from 'swr';

import { Button } from '@/components/Button';
import { FailureView } from '@/components/FailureView';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { LoadingPage } from '@/shell/LoadingPage';
import { NavBarTop } from '@/shell/NavBarTop';
import { FailedScreen } from '@/shell/RecordScreens';
import { authKey, swrFetcher, type FetchKey } from '@/core/fetcher';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { readState } from '@/core/readState';
import { TIMING } from '@/core/timing';
import type { AppTheme } from '@/core/theme/appTheme';
import { useConfig, useSession, useTheme } from '@/core/user/slices';
import { shown } from '@/features/wallet/ticketCards';

import { useSettingsStore } from './useSettingsStore';

/** Room under a screen's content for a floating bottom bar. */
const floatingRoom = (appTheme: Pick<AppTheme, 'offsetForFloatingPadding'>) =>
  (appTheme.offsetForFloatingPadding ?? 0) + 20;

/** One look the backend offers a season ticket. */
export type SeasonTicketVisualEntry = { id?: string | number; allowed?: boolean; isPremium?: boolean };

export const seasonTicketVisualsKey = (seasonTicketId: string, token: string) =>
  authKey(`/seasonTicketSettings/visuals/${encodeURIComponent(seasonTicketId)}`, token);

const fetchVisuals = (key: FetchKey) => swrFetcher(key, { timeout: TIMING.tickets.timeout });

/** A look id matches the chosen one loosely: 3 equals "3". */
export const isSameLook = (id: unknown, chosen: string) => shown(id) === chosen;

/** The id the chooser starts with; an empty or missing one is "default". */
export const initialLook = (visualId: string | undefined) => (visualId ? visualId : 'default');

/** What a pressed look makes the choice, its id as the reply gave it; the text "undefined" selects "default". */
export const visualChoice = (id: unknown): string | number =>
  typeof id === 'number' || (typeof id === 'string' && id !== 'undefined') ? id : 'default';

/** The looks a season ticket can take, one to choose, stored by the backend. */
export function SeasonTicketVisual() {
  const { seasonTicketId = '', visualId } = useLocalSearchParams<{
    seasonTicketId?: string;
    visualId?: string;
  }>();
  const window = useWindowDimensions();
  const { appReady, getConfig } = useConfig();
  const { user } = useSession();
  const { colorScheme, fonts, appTheme } = useTheme();
  const [chosen, setChosen] = useState<string | number>(initialLook(visualId));
  const { isWorking, store } = useSettingsStore(seasonTicketId);
  const token = user?.token;
  const { data, error, isValidating, mutate } = useSWR<unknown>(
    appReady && token && seasonTicketId ? seasonTicketVisualsKey(seasonTicketId, token) : null,
    fetchVisuals,
  );
  const looks = Array.isArray(data) ? (data.filter(isRecord) as SeasonTicketVisualEntry[]) : [];
  const pictureWidth = window.width - 70;
  const apiRoot = getConfig('apiRoot');

  const handleSelectLookPress = () =>
    store(
      { seasonTicketId, visualId: chosen },
      {
        failed: t('ticketing.seasonTicket.manage.lookChangeFailed'),
        done: { body: t('ticketing.seasonTicket.manage.lookChangeSuccess') },
      },
    );

  const title = t('ticketing.seasonTicket.manage.lookChange');
  // Without the looks there is nothing to choose: a failed read says so rather than offering the save alone.
  const state = readState({
    hasData: data !== undefined,
    failure: error,
    isLoading: !appReady || isValidating,
  });
  if (state === 'failed') return <FailedScreen title={title} failure={error} onRetry={() => void mutate()} />;
  if (!appReady || (isValidating && !error))
    return (
      <LoadingPage
        headerTitle={appReady ? t('ticketing.seasonTicket.manage.lookChange') : undefined}
        testID="screen-PageTicketingSeasonTicketManageVisual"
      />
    );
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketManageVisual">
      <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.manage.lookChange')} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: floatingRoom(appTheme) }]}>
        {error ? <FailureView failure={error} onRetry={() => void mutate()} /> : null}
        <Text style={[fonts.title.h3, { color: appTheme.baseDarkText }]}>
          {t('ticketing.seasonTicket.manage.lookChange')}
        </Text>
        {looks.map((look, index) => {
          const isChosen = isSameLook(look.id, String(chosen));
          const isAllowed = look.allowed === true;
          return (
            <Pressable
              key={`${shown(look.id)}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={`${shown(look.id)}${look.isPremium === true ? `, ${t('ticketing.seasonTicket.manage.premium')}` : ''}`}
              accessibilityState={{ checked: isChosen, disabled: !isAllowed }}
              aria-checked={isChosen}
              onPress={() => {
                if (isAllowed) setChosen(visualChoice(look.id));
              }}
              style={styles.look}
              testID={`season-look-${shown(look.id)}`}
            >
              <Icon
                name={isChosen ? 'faCircleDot' : 'faCircle'}
                isRegular
                size={24}
                color={isChosen ? colorScheme.primary.base : colorScheme.grey._200}
              />
              <View style={{ width: pictureWidth, height: Math.round(pictureWidth / 1.75) }}>
                <Image
                  source={`${apiRoot}/seasonTicketSettings/image/${encodeURIComponent(shown(look.id))}`}
                  contentFit="fill"
                  contentPosition="left"
                  style={StyleSheet.absoluteFill}
                />
                {isAllowed ? null : <View style={[StyleSheet.absoluteFill, styles.veil]} />}
                {look.isPremium === true ? (
                  <View style={[styles.premium, { backgroundColor: colorScheme.yellow._400 }]}>
                    <Text style={[fonts.body.bold.tiny, styles.premiumText]}>
                      {t('ticketing.seasonTicket.manage.premium')}
                    </Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
        <Button
          primary
          title={t('ticketing.seasonTicket.manage.selectLook')}
          isWorking={isWorking}
          onPress={handleSelectLookPress}
          style={{ width: window.width - 40 }}
          testID="season-look-save"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 20, alignItems: 'center' },
  look: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  veil: { backgroundColor: '#ffffff', opacity: 0.5 },
  premium: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  premiumText: { color: '#222222', textTransform: 'uppercase' },
});
