import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { InfoBox } from '@/components/InfoBox';
import { MarkdownRenderer } from '@/components/markup/MarkdownRenderer';
import { NavBarTop } from '@/shell/NavBarTop';
import { Tag } from '@/components/Tag';
import { isRecord } from '@/core/guards';
import { t } from '@/core/i18n';
import { logError } from '@/core/log';
import { servicesOf, type Ticket, type TicketTeam } from '@/core/types/tickets';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';
import { segmentedString } from '@/core/utils';
import { Debug } from '@/components/Debug';

import { GiftSeatFields } from './GiftSeatFields';
import { postGiftSeat } from './giftSeat';
import { MyTicketService } from './MyTicketService';
import type { QrKind } from './qrCode';
import { TicketDetailBottom, TicketDetailSpacer, TicketDetailTop } from './TicketDetailArt';
import { EntryCode, EntryCodeFull, SeatCells, TicketField, TicketLabel, TicketVenue } from './TicketEntry';
import { priceLine, shown } from './ticketCards';
import { giftEmailsMatch, giftOutcome } from './ticketDetail';

export type MyTicketDetailProps = {
  ticket?: Ticket | null;
  hideShareNote?: boolean;
  hideTicketDonate?: boolean;
  getHeight?: (height: number) => void;
};

/** The handler that opens the paid change of the holder's name for a ticket. */
export function startNameChange(
  router: { navigate: (target: never) => void },
  setIsWorking: (isWorking: boolean) => void,
  id: unknown,
  saleId: unknown,
) {
  return () => {
    setIsWorking(true);
    router.navigate({
      pathname: '/ticketing/ticket/skipassChange/order',
      params: { id: shown(id), saleId: shown(saleId) },
    } as never);
    setIsWorking(false);
  };
}

type Graphics = { ticketHeader?: string; ticketFooter?: string };

function customGraphics(config: Record<string, unknown>, performanceId: unknown): Graphics {
  const table = config.ticketDetailCustomGraphics;
  const entry = isRecord(table) && typeof performanceId === 'string' ? table[performanceId] : undefined;
  if (!isRecord(entry) || !Object.hasOwn(table as object, performanceId as string)) return {};
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { ticketHeader: text(entry.ticketHeader), ticketFooter: text(entry.ticketFooter) };
}

/** One bought ticket as the paper ticket shown at the gate, with its entry code and the gift of the seat. */
export function MyTicketDetail({ ticket, hideShareNote, hideTicketDonate, getHeight }: MyTicketDetailProps) {
  const router = useRouter();
  const window = useWindowDimensions();
  const { colorScheme, appTheme, fonts } = useTheme();
  const { configuration } = useConfig();
  const { user } = useSession();
  const { showToast, toastTypes } = useToast();

  const [isQrShown, setIsQrShown] = useState(false);
  const [isFormShown, setIsFormShown] = useState(false);
  const [isConfirmShown, setIsConfirmShown] = useState(false);
  const [isWorking, setIsWorking] = useState(false);
  const [email, setEmail] = useState('');
  const [emailRepeated, setEmailRepeated] = useState('');
  const [reason, setReason] = useState('');
  const [isMismatch, setIsMismatch] = useState(false);
  const [seatId, setSeatId] = useState<unknown>(undefined);

  if (!isRecord(ticket)) return <View />;

  const config = configuration.ticketConfig;
  const isDark = appTheme.isDarkApp === true;
  const cardColor = (isDark ? colorScheme.secondary._300 : undefined) ?? colorScheme.white.base;
  const bandWidth = window.width - 40;
  // Two cells and their gap fit inside the band, which keeps 30 points at each side.
  const cellWidth = (window.width - 120) / 2;
  const graphics = customGraphics(config, ticket.performanceId);
  const services = servicesOf(ticket);
  const changeTitle = shown(ticket.serviceChangeSkipass?.title);
  const dateSource = ticket.match ? ticket.match.matchDate : ticket.performanceBegin;
  const date = dateSource ? dayjs(dateSource) : null;
  const barcode = shown(ticket.barcode);
  // A season-ticket entry shown among tickets encodes what its own detail encodes, or the gate would read a
  // different code for the same seat.
  const qrKind: QrKind = ticket.ticketType === 'seasonTicket' ? 'seasonTicket' : 'ticket';
  const nameChange = startNameChange(router, setIsWorking, ticket.id, ticket.saleId);

  const handleDonateHide = () => {
    setIsFormShown(false);
    setIsConfirmShown(false);
    setIsMismatch(false);
    setSeatId(undefined);
    setIsWorking(false);
  };

  const handleDonateConfirmShow = () => {
    if (!giftEmailsMatch(email, emailRepeated)) {
      setIsMismatch(true);
      return;
    }
    setIsMismatch(false);
    setIsFormShown(false);
    setIsConfirmShown(true);
  };

  const handleDonateConfirm = async () => {
    if (isWorking) return;
    setIsWorking(true);
    let outcome;
    try {
      const { status, reply } = await postGiftSeat(user?.token, { seatId, email, reason });
      outcome = giftOutcome(status, reply, t('ticketing.ticket.donateFailed'));
      // The typed address stays out of the log: the reply's status is enough to follow a refusal.
      if (!outcome.isDone)
        logError('giftTicket FAILED', { status, replyStatus: isRecord(reply) ? reply.status : undefined });
    } catch (err) {
      outcome = giftOutcome(undefined, undefined, t('ticketing.ticket.donateFailed'));
      logError('giftTicket FAILED', err instanceof Error ? err.message : 'no reply');
    }
    handleDonateHide();
    if (outcome.isDone) {
      showToast({ type: toastTypes.success, body: t('ticketing.ticket.donateSuccess') });
      // A new burst makes the ticketing home read the lists again, so the seat no longer shows as owned.
      router.replace({
        pathname: '/ticketing',
        params: { tab: 'tabMine', burst: dayjs().format() },
      } as never);
    } else {
      showToast({ type: toastTypes.error, title: outcome.title, body: outcome.body });
    }
  };

  const teamBlock = (team: TicketTeam | undefined, side: 'home' | 'away') => {
    const name = (
      <Text
        allowFontScaling={false}
        style={[fonts.title.h5, styles.teamName, { textAlign: side === 'home' ? 'right' : 'left' }]}
      >
        {shown(team?.shortname)}
      </Text>
    );
    const logo = <Image source={team?.logo} useProxy width={40} contentFit="contain" style={styles.logo} />;
    return (
      <View style={[styles.team, { width: (window.width - 60) / 2 }]}>
        {side === 'home' ? [name, logo] : [logo, name]}
      </View>
    );
  };
  const band = { width: bandWidth, backgroundColor: cardColor };

  return (
    <View style={styles.outer}>
      <View
        style={styles.card}
        onLayout={(event) => getHeight?.(event.nativeEvent.layout.height)}
        testID={`my-ticket-detail-${shown(ticket.id)}`}
      >
        {graphics.ticketHeader ? (
          <>
            <Image
              source={graphics.ticketHeader}
              useProxy
              contentFit="contain"
              contentPosition="top"
              style={{ width: bandWidth, height: bandWidth / 5 }}
            />
            <View style={[band, styles.gap20]} />
          </>
        ) : (
          <TicketDetailTop width={bandWidth} color={cardColor} />
        )}
        <View style={[band, styles.header]}>
          {ticket.ticketType === 'seasonTicket' ? (
            <>
              <Text allowFontScaling={false} style={[fonts.title.h5, styles.center]}>
                {shown(ticket.name)}
              </Text>
              <Text allowFontScaling={false} style={[fonts.body.small, styles.center, styles.upper]}>
                {t('ticketing.seasonTicket.title')}
              </Text>
            </>
          ) : ticket.match ? (
            <View style={styles.teams}>
              {teamBlock(ticket.match.homeTeam, 'home')}
              {teamBlock(ticket.match.awayTeam, 'away')}
            </View>
          ) : (
            <Text allowFontScaling={false} style={[fonts.title.h5, styles.center]}>
              {shown(ticket.performance)}
            </Text>
          )}
          {services[0] ? (
            <Tag
              small
              rounded
              primary
              icon="faPlus"
              label={shown(services[0].serviceName)}
              style={styles.tag}
            />
          ) : null}
        </View>
        <TicketDetailSpacer width={bandWidth} color={cardColor} />
        <View style={[band, styles.entry]}>
          <EntryCode
            barcode={barcode}
            type={qrKind}
            onOpen={() => setIsQrShown(true)}
            testID="ticket-qr-open"
          />
          {ticket.name ? (
            <Text allowFontScaling={false} style={[fonts.body.bold.base, styles.holder]}>
              {shown(ticket.name)}
            </Text>
          ) : null}
          <SeatCells place={ticket} cellWidth={cellWidth} />
        </View>
        <TicketDetailSpacer width={bandWidth} color={cardColor} />
        <View style={[band, styles.info]}>
          <TicketField textKey="ticketing.ticket.price" value={priceLine(ticket)} />
          <TicketField
            textKey="ticketing.ticket.date"
            value={date?.isValid() ? date.format('dddd LL HH:mm') : ''}
          />
          <TicketVenue name={ticket.venueName} address={ticket.venueAddress} />
          {services.length ? (
            <View style={styles.services}>
              <TicketLabel textKey="ticketing.ticket.services" />
              {services.map((service) => (
                <MyTicketService
                  key={`my-ticket-${shown(ticket.id)}-service-${shown(service.id)}`}
                  serviceName={shown(service.serviceName)}
                  serviceOverview={shown(service.serviceOverview)}
                  serviceDescription={shown(service.serviceDescription)}
                />
              ))}
            </View>
          ) : null}
        </View>
        {ticket.allowDonate === true || ticket.allowSeatInfoChange === true ? (
          <View style={[band, styles.actions]}>
            {ticket.allowDonate === true && hideTicketDonate !== true ? (
              <Button
                secondary
                iconBefore="faGift"
                title={t('ticketing.ticket.donate')}
                isWorking={isWorking}
                onPress={() => {
                  setSeatId(ticket.seatId);
                  setIsFormShown(true);
                }}
                style={{ width: window.width - 100 }}
                testID="ticket-donate"
              />
            ) : null}
            {changeTitle ? (
              <Button
                secondary
                iconBefore="faIdCard"
                title={changeTitle}
                isWorking={isWorking}
                onPress={nameChange}
                style={{ width: window.width - 100 }}
                testID="ticket-name-change"
              />
            ) : null}
          </View>
        ) : null}
        {graphics.ticketFooter ? (
          <>
            <View style={[band, styles.gap20]} />
            <Image
              source={graphics.ticketFooter}
              useProxy
              contentFit="contain"
              contentPosition="top"
              style={{ width: bandWidth, height: bandWidth / 1.6 }}
            />
          </>
        ) : (
          <TicketDetailBottom width={bandWidth} color={cardColor} />
        )}
      </View>
      {hideShareNote !== true ? (
        <InfoBox
          type="warning"
          icon="faExclamation"
          title={t('ticketing.noShare.title')}
          body={t('ticketing.noShare.body')}
        />
      ) : null}

      {/* Named by what it shows, the code and its caption. */}
      <EntryCodeFull
        isVisible={isQrShown}
        onClose={() => setIsQrShown(false)}
        barcode={barcode}
        type={qrKind}
        caption={segmentedString(barcode, 4)}
        background={cardColor}
        testID="ticket-qr-full"
      />

      <Modal
        visible={isFormShown}
        animationType="fade"
        onRequestClose={() => {}}
        aria-label={t('ticketing.ticket.donate')}
      >
        <View style={[styles.form, { backgroundColor: isDark ? colorScheme.secondary._400 : '#F4F5F5' }]}>
          <NavBarTop
            headerTitle={t('ticketing.ticket.donate')}
            showCloseOnRight
            onClosePress={handleDonateHide}
            noTopInsets
            hideRightIcons
          />
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
            <ScrollView contentContainerStyle={styles.formColumn} keyboardShouldPersistTaps="handled">
              <Debug>{`${ticket.serviceChangeSkipass ? 'can change' : '---'} | ${shown(ticket.id)} | ${shown(ticket.saleId)}`}</Debug>
              <MarkdownRenderer
                markdown={t('ticketing.seasonTicket.manage.giftSeatInfo')}
                textColor={isDark ? colorScheme.white.base : appTheme.baseDarkText}
                textProps={[fonts.body.base, styles.justify]}
                containerStyle={{ width: bandWidth }}
              />
              {changeTitle ? (
                <InfoBox
                  type="warning"
                  icon="faExclamation"
                  title={t('ticketing.ticket.skipassChange.giftWarningTitle')}
                  body={t('ticketing.ticket.skipassChange.giftWarningBody')}
                  button={{
                    small: true,
                    secondary: true,
                    title: changeTitle,
                    iconAfter: 'faChevronRight',
                    onPress: () => {
                      handleDonateHide();
                      nameChange();
                    },
                  }}
                />
              ) : null}
              <GiftSeatFields
                email={email}
                onEmailChange={setEmail}
                emailAgain={emailRepeated}
                onEmailAgainChange={setEmailRepeated}
                reason={reason}
                onReasonChange={setReason}
                isMismatch={isMismatch}
                isWorking={isWorking}
                onSend={handleDonateConfirmShow}
                width={bandWidth}
                testID="gift"
              />
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </Modal>

      <BottomPopup
        isVisible={isConfirmShown}
        height={400}
        allowClose
        title={t('ticketing.ticket.donateConfirm.title')}
        buttonConfirm={t('btn.confirm')}
        buttonCancel={t('btn.cancel')}
        isWorking={isWorking}
        onConfirm={handleDonateConfirm}
        onCancel={handleDonateHide}
        onClose={() => {
          // A close that the confirm's own reply caused is already handled.
          if (!isWorking) handleDonateHide();
        }}
      >
        <View style={styles.confirm}>
          <Text style={fonts.body.bold.base}>{t('ticketing.ticket.donateConfirm.subtitle')}</Text>
          <Text style={fonts.body.base}>{t('ticketing.ticket.donateConfirm.info')}</Text>
          <Text style={fonts.body.base}>{t('ticketing.ticket.donateConfirm.confirm', { email })}</Text>
        </View>
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', paddingBottom: 30, gap: 10 },
  card: { alignItems: 'center' },
  gap20: { height: 20 },
  header: { alignItems: 'center', paddingVertical: 10, gap: 10 },
  teams: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  team: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  teamName: { flexShrink: 1 },
  logo: { width: 40, height: 40 },
  tag: { alignSelf: 'center' },
  entry: { alignItems: 'center', paddingHorizontal: 30, gap: 20, paddingVertical: 10 },
  holder: { alignSelf: 'stretch', textAlign: 'left' },
  info: { paddingHorizontal: 30, paddingVertical: 10, gap: 20 },
  services: { gap: 10 },
  actions: { alignItems: 'center', gap: 10, paddingVertical: 10 },
  upper: { textTransform: 'uppercase' },
  center: { textAlign: 'center' },
  form: { flex: 1 },
  fill: { flex: 1 },
  formColumn: { alignItems: 'center', gap: 15, padding: 20 },
  justify: { textAlign: 'justify' },
  confirm: { gap: 10, paddingHorizontal: 20 },
});
