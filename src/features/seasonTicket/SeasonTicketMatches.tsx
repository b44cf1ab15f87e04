import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { InputText } from '@/components/forms/InputText';
import { Icon } from '@/components/Icon';
import { FailureView } from '@/components/FailureView';
import { InfoBox } from '@/components/InfoBox';
import { LoadingPage } from '@/shell/LoadingPage';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { NavBarTop } from '@/shell/NavBarTop';
import { TabView } from '@/components/TabView';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { logError } from '@/core/log';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';
import { Debug } from '@/components/Debug';
import { GiftSeatFields } from '@/features/wallet/GiftSeatFields';
import { shown } from '@/features/wallet/ticketCards';

import { useSeasonTicketAttendance, type SeasonTicketAttendanceMatch } from './attendance';
import { MatchAttendanceContainer } from './MatchAttendanceContainer';
import { SeasonTicketSeatItem } from './SeasonTicketSeatItem';
import {
  confirmParams,
  giftSeatBody,
  giftSeatPath,
  isReasonAccepted,
  pastMatchNote,
  postSeatWrite,
  returnedSeatNote,
  returnedSeatPath,
  returnSeatBody,
  returnSeatPath,
  seatButtons,
  upcomingSeats,
  useSeatList,
  type NoteColours,
  type SeasonTicketSeat,
} from './seasonTicketSeats';

const yesNo = (value: unknown) => (value ? 'Yes' : 'no');

type UpcomingSeatRowProps = {
  seat: SeasonTicketSeat;
  width: number;
  noteColours: NoteColours;
  onReturn: (seat: SeasonTicketSeat) => void;
  onGift: (seat: SeasonTicketSeat) => void;
};

/** A coming match's seat with its return and gift buttons; drawn again only when its inputs change. */
const UpcomingSeatRow = memo(function UpcomingSeatRow({
  seat,
  width,
  noteColours,
  onReturn,
  onGift,
}: UpcomingSeatRowProps) {
  return (
    <SeasonTicketSeatItem
      ticket={seat}
      {...seatButtons(seat)}
      ctaOnPress={() => onReturn(seat)}
      ctaOnPress2={() => onGift(seat)}
      note={
        seat.isReturned
          ? {
              ...returnedSeatNote(seat),
              icon: 'faArrowsRepeat',
              bodyTextColor: noteColours.returnedText ?? noteColours.grey400,
            }
          : null
      }
      style={{ width }}
    />
  );
});

type PastMatchRowProps = { match: SeasonTicketAttendanceMatch; width: number; noteColours: NoteColours };

/** A played match's seat with the attendance outcome; drawn again only when its inputs change. */
const PastMatchRow = memo(function PastMatchRow({ match, width, noteColours }: PastMatchRowProps) {
  return (
    <View style={styles.past}>
      <Debug>{`waiting: ${yesNo(match.isWaitingForData)} | appId: ${shown(match.tagAppId)} | visit: ${yesNo(match.didVisit)} | return: ${yesNo(match.didReturn)} - ${shown(match.returnType)}`}</Debug>
      <SeasonTicketSeatItem ticket={match} note={pastMatchNote(match, noteColours)} style={{ width }} />
    </View>
  );
});

const CardGap = () => <View style={styles.cardGap} />;

/** The seats of a season ticket at single matches: return or give away the coming ones, see the past ones. */
export function SeasonTicketMatches() {
  const { seasonTicketId, performanceId } = useLocalSearchParams<{
    seasonTicketId?: string;
    performanceId?: string;
  }>();
  const window = useWindowDimensions();
  const { appReady, configuration } = useConfig();
  const { user } = useSession();
  const { colorScheme, appTheme, fonts } = useTheme();
  const { showToast, toastTypes } = useToast();
  const returnable = useSeatList(returnSeatPath, seasonTicketId);
  const returned = useSeatList(returnedSeatPath, seasonTicketId);
  const attendanceRead = useSeasonTicketAttendance(seasonTicketId);
  const { attendance } = attendanceRead;

  const [tab, setTab] = useState('tabUpcomingMatches');
  const [chosen, setChosen] = useState<SeasonTicketSeat | undefined>(undefined);
  const [isReturnShown, setIsReturnShown] = useState(false);
  const [isGiftFormShown, setIsGiftFormShown] = useState(false);
  const [isGiftShown, setIsGiftShown] = useState(false);
  const [reason, setReason] = useState('');
  const [email, setEmail] = useState('');
  const [emailAgain, setEmailAgain] = useState('');
  const [isWorking, setIsWorking] = useState(false);

  const config = configuration.ticketConfig;
  const isDark = appTheme.isDarkApp === true;
  const markdownColor = isDark ? colorScheme.white.base : appTheme.baseDarkText;
  const width = window.width - 40;
  const bottom = appTheme.offsetForFloatingPadding ?? 20;
  const title = t('ticketing.seasonTicket.manage.myMatches');

  const noteColours = useMemo<NoteColours>(
    () => ({
      grey300: colorScheme.grey._300 ?? '#B3B3B3',
      grey400: colorScheme.grey._400 ?? '#808080',
      yellow: colorScheme.yellow.base,
      red: colorScheme.red.base,
      green: colorScheme.green.base,
      returnedText: appTheme.seasonTicketItemReturnedTextColor ?? undefined,
      visitText: appTheme.seasonTicketItemDidVisitTextColor ?? undefined,
      notVisitText: appTheme.seasonTicketItemDidNotVisitTextColor ?? undefined,
    }),
    [colorScheme, appTheme],
  );
  const handleReturn = useCallback((seat: SeasonTicketSeat) => {
    setChosen(seat);
    setIsReturnShown(true);
  }, []);
  const handleGift = useCallback((seat: SeasonTicketSeat) => {
    setChosen(seat);
    setIsGiftFormShown(true);
  }, []);
  // Built once per reply, so a card whose seat did not change is not drawn again.
  const upcoming = useMemo(
    () => upcomingSeats(returnable.list, returned.list),
    [returnable.list, returned.list],
  );
  const isUpcomingTab = tab === 'tabUpcomingMatches';
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<SeasonTicketSeat | SeasonTicketAttendanceMatch>) =>
      isUpcomingTab ? (
        <UpcomingSeatRow
          seat={item as SeasonTicketSeat}
          width={width}
          noteColours={noteColours}
          onReturn={handleReturn}
          onGift={handleGift}
        />
      ) : (
        <PastMatchRow match={item as SeasonTicketAttendanceMatch} width={width} noteColours={noteColours} />
      ),
    [isUpcomingTab, width, noteColours, handleReturn, handleGift],
  );

  const refetchSeats = () => {
    void returnable.refetch();
    void returned.refetch();
  };

  const handleReturnConfirm = async () => {
    setIsReturnShown(false);
    if (!chosen) return;
    if (!isReasonAccepted(reason)) {
      showToast({
        type: toastTypes.error,
        body: t('ticketing.seasonTicket.manage.returnSeatReasonRequired'),
      });
      return;
    }
    setIsWorking(true);
    const { outcome, reply } = await postSeatWrite(
      returnSeatPath,
      user?.token,
      returnSeatBody(chosen, reason),
    );
    if (outcome === 'done')
      showToast({ type: toastTypes.success, body: t('ticketing.seasonTicket.manage.returnSeatSuccess') });
    else {
      if (outcome === 'refused') logError('[SeasonTicketMatches] return refused', reply);
      showToast({ type: toastTypes.error, body: t('ticketing.seasonTicket.manage.returnSeatFailed') });
    }
    // A reply that was read settles the reason; without one the typed text stays for another try.
    if (outcome !== 'none') setReason('');
    setChosen(undefined);
    setIsWorking(false);
    refetchSeats();
  };

  const handleGiftConfirm = async () => {
    if (!chosen) return;
    setIsWorking(true);
    const { outcome, reply } = await postSeatWrite(
      giftSeatPath,
      user?.token,
      giftSeatBody(chosen, email, reason),
    );
    if (outcome === 'done')
      showToast({ type: toastTypes.success, body: t('ticketing.seasonTicket.manage.giftSeatSuccess') });
    else {
      // The typed address stays out of the log.
      if (outcome === 'refused')
        logError(
          '[SeasonTicketMatches] gift refused',
          isRecord(reply) ? { status: reply.status } : undefined,
        );
      showToast({ type: toastTypes.error, body: t('ticketing.seasonTicket.manage.giftSeatFailed') });
    }
    if (outcome !== 'none') setReason('');
    setIsGiftShown(false);
    setIsGiftFormShown(false);
    setChosen(undefined);
    setIsWorking(false);
    refetchSeats();
  };

  // A read that failed no longer holds the page: its tab shows the failure while the cache retries.
  const isReading = (read: { isValidating: boolean; failure: unknown }) => read.isValidating && !read.failure;
  const isLoading =
    !appReady || isReading(returnable) || isReading(returned) || isReading(attendanceRead) || isWorking;
  if (isLoading)
    return (
      <LoadingPage
        headerTitle={appReady ? title : undefined}
        spinnerSize={92}
        testID="screen-PageTicketingSeasonTicketManageMatches"
      />
    );

  if (isGiftFormShown) {
    const isMismatch = email !== '' && emailAgain !== '' && email !== emailAgain;
    return (
      <View style={styles.page} testID="screen-PageTicketingSeasonTicketManageMatches">
        <NavBarTop canGoBack headerTitle={t('ticketing.seasonTicket.manage.giftSeatTitle')} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <MarkdownRenderer
              markdown={t('ticketing.seasonTicket.manage.giftSeatInfo')}
              textColor={markdownColor}
              containerStyle={{ width }}
            />
            <GiftSeatFields
              email={email}
              onEmailChange={setEmail}
              emailAgain={emailAgain}
              onEmailAgainChange={setEmailAgain}
              reason={reason}
              onReasonChange={setReason}
              isMismatch={isMismatch}
              onSend={() => {
                if (email === '' || email !== emailAgain) return;
                setIsGiftFormShown(false);
                setIsGiftShown(true);
              }}
              width={width}
              testID="seat-gift"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    );
  }

  const pastMatches =
    isRecord(attendance) && Array.isArray(attendance.matches)
      ? (attendance.matches.filter(isRecord) as SeasonTicketAttendanceMatch[])
      : [];
  const upcomingFailure = returnable.failure ?? returned.failure;
  const failureNote = (failure: unknown, retry: () => void) =>
    failure ? <FailureView failure={failure} onRetry={retry} /> : null;
  const emptyNote = (
    key:
      | 'ticketing.seasonTicket.manage.noUpcomingMatches'
      | 'ticketing.seasonTicket.manage.attendance.noMatches',
  ) => <InfoBox type="info" noTitle icon="faInfoCircle" body={t(key)} />;

  return (
    <View style={styles.page} testID="screen-PageTicketingSeasonTicketManageMatches">
      <NavBarTop canGoBack headerTitle={title} />
      <FlatList<SeasonTicketSeat | SeasonTicketAttendanceMatch>
        data={isUpcomingTab ? upcoming : pastMatches}
        keyExtractor={(row, index) => `${tab}-${shown(row.id)}-${index}`}
        renderItem={renderRow}
        // A seat card is about a fifth of the screen high: the first screenful is drawn at once.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponentStyle={styles.headHolder}
        ListHeaderComponent={
          <View style={styles.head}>
            <MatchAttendanceContainer seasonTicketId={seasonTicketId ?? ''} performanceId={performanceId} />
            {config.hideAttendanceSnippet ? <View style={styles.gap10} /> : null}
            {config.disableReleaseTicketInfo ? null : (
              <View style={[styles.deadline, { width }]}>
                <Icon name="faCircleInfo" isSolid color={isDark ? '#ffffff' : '#000000'} />
                <Text style={[fonts.body.small, styles.fill]}>
                  {t('ticketing.seasonTicket.manage.releaseTicketInfo')}
                </Text>
              </View>
            )}
            <TabView
              allowScroll
              activeTabId={tab}
              onTabPress={setTab}
              tabs={[
                { id: 'tabUpcomingMatches', title: t('ticketing.seasonTicket.manage.upcomingMatches') },
                { id: 'tabPastMatches', title: t('ticketing.seasonTicket.manage.pastMatches') },
              ]}
            />
            {isUpcomingTab
              ? failureNote(upcomingFailure, refetchSeats)
              : failureNote(attendanceRead.failure, () => void attendanceRead.refetch())}
          </View>
        }
        ListEmptyComponent={
          isUpcomingTab
            ? upcomingFailure
              ? null
              : emptyNote('ticketing.seasonTicket.manage.noUpcomingMatches')
            : attendanceRead.failure
              ? null
              : emptyNote('ticketing.seasonTicket.manage.attendance.noMatches')
        }
        contentContainerStyle={[styles.list, { paddingBottom: 30 + bottom }]}
      />

      <SeatConfirmPopup
        isVisible={isReturnShown}
        title={t('ticketing.seasonTicket.manage.returnSeat')}
        onConfirm={handleReturnConfirm}
        onHide={() => setIsReturnShown(false)}
      >
        <MarkdownRenderer
          markdown={t('ticketing.seasonTicket.manage.returnSeatConfirm', confirmParams(chosen))}
          textColor={markdownColor}
        />
        <InputText
          placeholder={t('ticketing.seasonTicket.manage.returnSeatReason')}
          note={t('ticketing.seasonTicket.manage.returnSeatReasonInfo')}
          noteIcon="faInfoCircle"
          value={reason}
          onValueChange={setReason}
          testID="seat-return-reason"
        />
      </SeatConfirmPopup>
      <SeatConfirmPopup
        isVisible={isGiftShown}
        title={t('ticketing.seasonTicket.manage.giftSeat')}
        onConfirm={handleGiftConfirm}
        onHide={() => setIsGiftShown(false)}
      >
        <Text style={[fonts.body.base, { color: markdownColor }]}>
          {t('ticketing.seasonTicket.manage.giftSeatConfirmation', { ...confirmParams(chosen), email })}
        </Text>
      </SeatConfirmPopup>
    </View>
  );
}

type SeatConfirmPopupProps = {
  isVisible: boolean;
  title: string;
  onConfirm: () => void;
  /** Cancel and close both hide it. */
  onHide: () => void;
  children: ReactNode;
};

/** The confirmation of a seat's return or gift. */
function SeatConfirmPopup({ isVisible, title, onConfirm, onHide, children }: SeatConfirmPopupProps) {
  const width = useWindowDimensions().width - 40;
  return (
    <BottomPopup
      isVisible={isVisible}
      height={600}
      title={title}
      buttonConfirm={t('btn.confirm')}
      buttonCancel={t('btn.close')}
      onConfirm={onConfirm}
      onCancel={onHide}
      onClose={onHide}
    >
      <ScrollView style={{ width }} contentContainerStyle={styles.popup}>
        {children}
      </ScrollView>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { alignItems: 'center' },
  // The blocks above the cards stand 20 apart, as the cards do.
  headHolder: { alignSelf: 'stretch', marginBottom: 20 },
  head: { alignItems: 'center', gap: 20 },
  cardGap: { height: 20 },
  gap10: { height: 10 },
  deadline: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  fill: { flex: 1 },
  past: { gap: 6 },
  form: { alignItems: 'center', gap: 15, padding: 20 },
  popup: { gap: 15, paddingBottom: 20 },
});
