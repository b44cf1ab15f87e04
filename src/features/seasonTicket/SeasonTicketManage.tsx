import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { displayRules } from '@/components/forms/displayRules';
import { InfoBox } from '@/components/InfoBox';
import { LinkList } from '@/components/LinkList';
import { NavBarTop } from '@/shell/NavBarTop';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { useTickets } from '@/core/tickets/TicketsContext';
import { TIMING } from '@/core/timing';
import type { DisplayRules } from '@/core/types/forms';
import type { SeasonTicket } from '@/core/types/tickets';
import { useConfig, useSession, useStatus, useTheme } from '@/core/user/slices';
import { SeasonTicketItem } from '@/features/wallet/SeasonTicketItem';
import { shown } from '@/features/wallet/ticketCards';

import { MatchAttendanceContainer } from './MatchAttendanceContainer';
import { requestSeasonTicketRefresh } from './seasonTicketCalls';
import {
  manageFace,
  matchTitle,
  nextMatchDate,
  seasonTicketListTarget,
  seasonTicketNumber,
  seasonTicketOf,
  validationConfig,
  validityBlock,
} from './seasonTicketRules';
import { SeasonTicketTransferPopup, useTransfer } from './SeasonTicketTransferPopup';

/** The hub of one season ticket: its card and state, quick buttons, the validity block and the actions. */
export function SeasonTicketManage() {
  const params = useLocalSearchParams<{ seasonTicketId?: string; burst?: string; performanceId?: string }>();
  const { seasonTicketId, burst } = params;
  const { isSessionRestored } = useSession();
  // A screen opened by a link can render before the texts are installed; it waits for them.
  const { appReady } = useConfig();
  const { mySeasonTickets, mutateMySeasonTickets, mySeasonTicketsValidating, mySeasonTicketsSettled } =
    useTickets();
  const ticket = seasonTicketOf(mySeasonTickets, seasonTicketId);

  // Each new burst reads the list once; the same burst again reads nothing.
  const seenBurst = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (burst === undefined || burst === seenBurst.current) return;
    seenBurst.current = burst;
    void mutateMySeasonTickets?.();
  }, [burst, mutateMySeasonTickets]);

  const face = manageFace(ticket, {
    isSessionRestored,
    isSettled: mySeasonTicketsSettled !== false,
    isValidating: Boolean(mySeasonTicketsValidating),
  });
  if (!appReady) return <View style={styles.page} />;
  if (face === 'redirect') return <Redirect href={seasonTicketListTarget() as never} />;
  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketManage">
      <NavBarTop
        canGoBack
        goBackLink={face === 'ticket' ? (seasonTicketListTarget() as never) : undefined}
        headerTitle={t('ticketing.seasonTicket.manage.title')}
      />
      {face === 'loading' || !ticket ? (
        <View style={styles.loading}>
          <WorkingSpinner size={96} />
        </View>
      ) : (
        <ManageView
          ticket={ticket}
          performanceId={params.performanceId ?? shown(ticket.performanceId)}
          refetch={() => mutateMySeasonTickets?.()}
        />
      )}
    </View>
  );
}

type ManageViewProps = { ticket: SeasonTicket; performanceId: string; refetch: () => unknown };

function ManageView({ ticket, performanceId, refetch }: ManageViewProps) {
  const router = useRouter();
  const { configuration } = useConfig();
  const { appTheme } = useTheme();
  const { user, isLoggedIn, userId } = useSession();
  const { seasonTicketRatelimit, setSeasonTicketRatelimit } = useStatus();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isVerificationShown, setIsVerificationShown] = useState(false);
  const transfer = useTransfer(ticket, refetch);

  const id = shown(ticket.id);
  const config = configuration.ticketConfig;
  const matchIcon = typeof config.matchIcon === 'string' ? config.matchIcon : 'faSoccerBall';
  const validation = validationConfig(config);
  const isValidationOffered =
    validation?.allowValidation === true &&
    displayRules(validation.displayRules as DisplayRules | undefined, { isLoggedIn, userId });
  const block = validityBlock(ticket, config, isValidationOffered);
  const settings = isRecord(ticket.seasonTicketSettings) ? ticket.seasonTicketSettings : {};
  const visualId = isRecord(settings.visual) ? shown(settings.visual.id) : '';
  const isDark = appTheme.isDarkApp === true;
  const path = (section: string) => `/ticketing/seasonTicket/manage/${section}${encodeURIComponent(id)}`;

  const handleOpenDetail = () => {
    if (ticket.isValid === true)
      router.navigate(`/ticketing/seasonTicket/detail/${encodeURIComponent(id)}` as never);
  };
  const openMatches = () =>
    router.navigate({ pathname: path('matches/'), params: { performanceId } } as never);
  const handleOpenChangeVisual = () =>
    router.navigate({ pathname: path('visual/'), params: { visualId } } as never);
  const handleValidateSeasonTicket = () => {
    if (ticket.isValid !== true) router.navigate(path('validate/') as never);
  };

  const handleForceRefresh = async () => {
    if (isRefreshing) return;
    setSeasonTicketRatelimit(true);
    setIsRefreshing(true);
    try {
      await requestSeasonTicketRefresh(user?.token);
    } catch (err) {
      logWarning('[SeasonTicketManage] refresh failed', err);
      setTimeout(() => setIsRefreshing(false), TIMING.seasonTicket.refreshRelease);
      return;
    }
    refetch();
    setIsRefreshing(false);
  };

  const halfWidth = { flex: 1 };
  return (
    <>
      <ScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
        <SeasonTicketItem
          ticket={ticket}
          onPress={ticket.isValidForNextMatch === true ? handleOpenDetail : undefined}
        />
        <View style={styles.buttons}>
          {ticket.isValid ? (
            <View style={halfWidth}>
              <Button
                primary={isDark}
                secondary={!isDark}
                iconBefore="faQrcode"
                title={t('ticketing.seasonTicket.manage.showQrCode')}
                disabled={ticket.isValidForNextMatch !== true}
                onPress={handleOpenDetail}
                testID="season-manage-qr"
              />
            </View>
          ) : null}
          {ticket.isValid === false ? (
            <View style={halfWidth}>
              <Button
                secondary
                outline={seasonTicketRatelimit}
                disabled={seasonTicketRatelimit}
                iconBefore={seasonTicketRatelimit ? 'faClock' : 'faArrowsRotate'}
                title={
                  seasonTicketRatelimit
                    ? t('ticketing.seasonTicket.manage.refreshDisabled')
                    : t('ticketing.seasonTicket.manage.refresh')
                }
                isWorking={isRefreshing}
                onPress={handleForceRefresh}
                testID="season-manage-refresh"
              />
            </View>
          ) : null}
          <View style={halfWidth}>
            <Button
              primary={isDark}
              secondary={!isDark}
              iconBefore={matchIcon}
              title={t('ticketing.seasonTicket.manage.myMatches')}
              disabled={!ticket.isValid}
              onPress={openMatches}
              testID="season-manage-matches"
            />
          </View>
        </View>
        {block === 'attendance' ? (
          <MatchAttendanceContainer seasonTicketId={id} performanceId={performanceId} />
        ) : block === 'notActive' ? (
          <InfoBox
            type="info"
            icon="faCircleInfo"
            iconIsSolid
            title={t('ticketing.seasonTicket.state.isNotActive')}
            body={t('ticketing.seasonTicket.state.isNotActiveInfo', {
              matchTitle: matchTitle(ticket),
              matchDate: nextMatchDate(ticket),
            })}
          />
        ) : block === 'validation' ? (
          <InfoBox
            type="error-light"
            icon="faExclamationCircle"
            iconIsSolid
            title={t('ticketing.seasonTicket.manage.validation.notValidTitle')}
            body={t('ticketing.seasonTicket.manage.validation.notValidDesc')}
            button={{
              primary: true,
              iconBefore: 'faShieldCheck',
              iconBeforeIsSolid: true,
              title: t('ticketing.seasonTicket.manage.validation.startBtn'),
              isWorking: isRefreshing,
              onPress: handleValidateSeasonTicket,
              testID: 'season-manage-validate',
            }}
          />
        ) : block === 'unavailable' ? (
          <InfoBox noTitle icon="faInfoCircle" body={shown(validation?.unavailableInfo)} />
        ) : null}
        {ticket.isTransfering ? (
          <InfoBox
            type="warning"
            icon="faArrowsRepeat"
            title={t('ticketing.seasonTicket.state.isTransfering')}
          />
        ) : null}
        <LinkList
          itemOutline
          showChevron={!appTheme.disableLinkListChevron}
          useButtonStyle={appTheme.useButtonStyle}
          items={[
            {
              title: t('ticketing.seasonTicket.manage.myMatches'),
              bulletIcon: matchIcon,
              iconBefore: appTheme.useIconBeforeInLinkList ? matchIcon : undefined,
              onPress: openMatches,
              disabled: ticket.isValid === false,
            },
            {
              title: t('ticketing.seasonTicket.manage.showQrCode'),
              bulletIcon: 'faQrcode',
              iconBefore: appTheme.useIconBeforeInLinkList ? 'faQrcode' : undefined,
              onPress: handleOpenDetail,
              disabled: ticket.isValid === false,
            },
            !config.hideSeasonTicketDesign && {
              title: t('ticketing.seasonTicket.manage.changeVisual'),
              bulletIcon: 'faPencil',
              iconBefore: appTheme.useIconBeforeInLinkList ? 'faPencil' : undefined,
              onPress: handleOpenChangeVisual,
            },
            {
              title: t('ticketing.seasonTicket.manage.transfer'),
              bulletIcon: 'faTimer',
              iconBefore: appTheme.useIconBeforeInLinkList ? 'faTimer' : undefined,
              onPress: transfer.open,
            },
            {
              title: t('ticketing.seasonTicket.manage.showVerificationCode'),
              bulletIcon: 'faEye',
              iconBefore: appTheme.useIconBeforeInLinkList ? 'faEye' : undefined,
              onPress: () => setIsVerificationShown(true),
              disabled: ticket.isValid === false,
            },
            Boolean(config.showSeasonTicketAskPhysical) && {
              title: t('ticketing.seasonTicket.manage.orderCard'),
              bulletIcon: 'faTicketSimple',
              iconBefore: appTheme.useIconBeforeInLinkList ? 'faTicketSimple' : undefined,
              onPress: () => router.navigate(path('orderCard/') as never),
              disabled: settings.askPhysical === true,
              icon: settings.askPhysical === true ? 'faCheck' : undefined,
            },
          ]}
        />
        <View style={styles.spacer} />
      </ScrollView>
      <BottomPopup
        isVisible={isVerificationShown}
        allowClose
        title={t('ticketing.seasonTicket.manage.verificationCode')}
        body={t('ticketing.seasonTicket.manage.verificationCodeInfo', {
          seasonTicketNumber: seasonTicketNumber(ticket.id),
          verificationCode: shown(ticket.verificationCode),
        })}
        buttonCancel={t('btn.close')}
        onCancel={() => setIsVerificationShown(false)}
        onClose={() => setIsVerificationShown(false)}
      />
      <SeasonTicketTransferPopup transfer={transfer} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', gap: 15, paddingBottom: 10 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, alignSelf: 'stretch' },
  spacer: { height: 30 },
});
