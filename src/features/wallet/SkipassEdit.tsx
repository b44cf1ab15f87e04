import dayjs from 'dayjs';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Form, type FormValues } from '@/components/forms/Form';
import { createValidationSchema } from '@/components/forms/validation';
import { Image } from '@/components/Image';
import { NavBarTop } from '@/shell/NavBarTop';
import { FailedScreen, NotFoundScreen } from '@/shell/RecordScreens';
import { failureText } from '@/core/failureText';
import { t } from '@/core/i18n';
import { log } from '@/core/log';
import { requestAccepted } from '@/core/request';
import { useTickets } from '@/core/tickets/TicketsContext';
import { useConfig, useSession, useTheme, useToast } from '@/core/user/slices';
import { routeParamText } from '@/core/routeParams';
import { Debug } from '@/components/Debug';

import {
  editableSeats,
  ownSeatState,
  skipassWriteForm,
  useSkipassForm,
  useSkipassSale,
} from './skipassChange';
import { shown } from './ticketCards';

const DATE_FORMAT = 'D.M. YYYY H:mm';

/** The holder data of the chosen seats of a sale, one form per seat, saved without payment. */
export function SkipassEdit() {
  const params = useLocalSearchParams<{ id?: string; saleId?: string; seats?: string }>();
  const id = routeParamText(params.id);
  const saleId = routeParamText(params.saleId);
  const seatsParam = routeParamText(params.seats);
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { appReady } = useConfig();
  const { user, isSessionRestored } = useSession();
  const { fonts } = useTheme();
  const { showToast } = useToast();
  const { myTickets } = useTickets();
  const isReady = appReady && isSessionRestored;
  const saleRead = useSkipassSale(saleId, user?.token, isReady);
  const formRead = useSkipassForm(saleId, user?.token, isReady);
  const { sale } = saleRead;
  const { form } = formRead;
  const [submitting, setSubmitting] = useState(false);

  const ticket = Array.isArray(myTickets) ? myTickets.find((candidate) => candidate.id === id) : undefined;
  const { editAllowed } = ownSeatState(sale, ticket);
  const seats = editableSeats(sale, seatsParam);

  const handleDataSubmit = async (seatId: string | undefined, values: FormValues) => {
    if (!seatId || !values || submitting) return;
    setSubmitting(true);
    const skipass = skipassWriteForm(values);
    log('update skipass data in ticket', JSON.stringify(skipass), seatId);
    try {
      await requestAccepted('/reservations/updateSkipass', {
        method: 'POST',
        token: user?.token,
        credentials: 'include',
        body: { id: seatId, skipass },
      });
    } catch (failure) {
      // Only a saved change is reported as one; the values stay for another try.
      showToast({ type: 'error', body: failureText(failure, 'ticketing.ticket.skipassChange.editFailed') });
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    showToast({ type: 'success', body: t('ticketing.ticket.skipassChange.editSuccess') });
    router.navigate({ pathname: '/ticketing', params: { tab: 'tabMine', burst: dayjs().format() } });
  };

  const title = t('ticketing.ticket.skipassChange.title');
  const reads = [saleRead, formRead];
  if (reads.some((read) => read.state === 'notFound')) return <NotFoundScreen title={title} />;
  const failed = reads.filter((read) => read.state === 'failed');
  if (failed.length)
    return (
      <FailedScreen
        title={title}
        failure={failed[0].failure}
        onRetry={() => failed.forEach((read) => read.retry())}
      />
    );

  // Both read and no named seat open to editing (not paid, or not in the sale): nothing here to fill in.
  if (reads.every((read) => read.state === 'ready') && !seats.length) return <NotFoundScreen title={title} />;

  const match = ticket?.match;
  return (
    <View style={styles.page} testID="screen-TicketSkipassEdit">
      <NavBarTop canGoBack headerTitle={t('ticketing.ticket.skipassChange.title')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Debug>
          {`id: ${id} | saleId: ${saleId} | seats: ${seatsParam} | performanceId: ${ticket?.performanceId ?? ''} | ${editAllowed ? 'edit allowed' : 'edit not allowed'}`}
        </Debug>
        {ticket && (
          <View style={[styles.header, { width: width - 40 }]} testID="skipass-edit-header">
            {match && (
              <View style={styles.logos}>
                {[match.homeTeam, match.awayTeam].map((team, index) => (
                  <Image
                    key={index}
                    source={team?.logo}
                    useProxy
                    width={40}
                    contentFit="contain"
                    style={styles.logo}
                  />
                ))}
              </View>
            )}
            <View style={styles.headerText}>
              <Text style={fonts.body.bold.base}>
                {match
                  ? `${match.homeTeam?.shortname ?? ''} - ${match.awayTeam?.shortname ?? ''}`
                  : (ticket.performance ?? '')}
              </Text>
              <Text style={fonts.body.bold.base}>
                {dayjs(match ? match.matchDate : ticket.performanceBegin).isValid()
                  ? dayjs(match ? match.matchDate : ticket.performanceBegin).format(DATE_FORMAT)
                  : ''}
              </Text>
            </View>
          </View>
        )}
        {form &&
          seats.map((seat) => (
            <View
              key={shown(seat.id)}
              style={{ width: width - 40 }}
              testID={`skipass-edit-form-${shown(seat.id)}`}
            >
              <Form
                items={form}
                initialValues={seat.skipass && typeof seat.skipass === 'object' ? seat.skipass : {}}
                validationSchema={createValidationSchema(form)}
                submitting={submitting}
                onSubmit={(values) => void handleDataSubmit(seat.id, values)}
              />
            </View>
          ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', gap: 20, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logos: { flexDirection: 'row', gap: 5 },
  logo: { width: 40, height: 40 },
  headerText: { flex: 1, gap: 2 },
  end: { height: 100 },
});
