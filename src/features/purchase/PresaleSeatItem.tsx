import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { Form } from '@/components/forms/Form';
import type { FormField } from '@/core/types/forms';
import { t } from '@/core/i18n';
import { useSession, useTheme, useToast } from '@/core/user/slices';

import {
  prefillFromProfile,
  validateSkipassData,
  type HolderValues,
  type ReservationFormField,
  type ReservationSeat,
} from './reservationPrep';
import { storeSkipass } from './useReservationPrep';

type SeatItemProps = {
  /** The reservation overlaid with the seat's own fields. */
  seat: ReservationSeat & { seatsForm?: unknown };
  isLast?: boolean;
  reservationId: string;
  /** Called with the row's completeness whenever it is worked out. */
  handleSkipassState: (isComplete: boolean) => void;
};

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const orDash = (value: unknown) => text(value) || '-';

/** One reserved seat of the preparation: what it is, the seat change and the holder data. */
export function SeatItem({ seat, reservationId, handleSkipassState }: SeatItemProps) {
  const router = useRouter();
  const { user } = useSession();
  const { showToast } = useToast();
  const { fonts, appTheme } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fields = Array.isArray(seat.seatsForm) ? (seat.seatsForm as ReservationFormField[]) : [];
  const hasFields = fields.length > 0;
  const canChangeSeat = seat.canChangeSeat === true;

  const [values, setValues] = useState<HolderValues>(() =>
    prefillFromProfile(seat.seatsForm, seat.skipass, user?.profile),
  );
  // Complete only once the backend holds the data: stored complete, or taken by a post of this row.
  const [isSuccess, setIsSuccess] = useState(
    () => validateSkipassData(seat.skipass, seat.seatsForm).allFilled,
  );
  const [isPopupOpen, setIsPopupOpen] = useState(false);
  const [isWorking, setIsWorking] = useState(false);

  useEffect(() => handleSkipassState(isSuccess), [isSuccess, handleSkipassState]);

  const store = async (next: HolderValues) => {
    const { allFilled, skipass } = validateSkipassData(next, seat.seatsForm);
    if (!allFilled) {
      setIsSuccess(false);
      showToast({ type: 'error', body: t('ticketing.reservations.incompleteSkipass') });
      return;
    }
    setIsWorking(true);
    const isStored = await storeSkipass(user?.token, seat.idSeasonTicketSeat, skipass);
    setIsWorking(false);
    setIsSuccess(isStored);
    if (!isStored) showToast({ type: 'error', body: t('ticketing.reservations.skipassSaveError') });
  };

  // Complete values from the profile are stored at once, so the backend holds what the fan goes on with.
  useEffect(() => {
    if (isSuccess || !hasFields) return;
    const { allFilled, skipass } = validateSkipassData(values, seat.seatsForm);
    if (!allFilled) return;
    let isCurrent = true;
    void storeSkipass(user?.token, seat.idSeasonTicketSeat, skipass).then((isStored) => {
      if (!isCurrent) return;
      setIsSuccess(isStored);
      if (!isStored) showToast({ type: 'error', body: t('ticketing.reservations.skipassSaveError') });
    });
    return () => {
      isCurrent = false;
    };
    // Once, with the values the row started from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEditSeat = () =>
    router.push({
      pathname: '/ticketing/reservation/venue',
      params: {
        performanceId: text(seat.performanceId),
        reservationId,
        idSeasonTicketSeat: text(seat.idSeasonTicketSeat),
        seatRow: text(seat.row),
        seatNumber: text(seat.seat),
        seatEntrance: text(seat.entrance),
        seatSector: text(seat.sector),
      },
    });

  const handleSubmit = (submitted: HolderValues) => {
    setValues(submitted);
    setIsPopupOpen(false);
    void store(submitted);
  };

  const formItems: FormField[] = fields.map((field) => ({
    name: field.name,
    type: field.type ?? 'text',
    label: field.title,
  }));
  const popupHeight = window.height - 20 - insets.top - insets.bottom;

  return (
    <View style={styles.row} testID={`presale-seat-${text(seat.id)}`}>
      <Text numberOfLines={1} style={[fonts.body.bold.base, { color: appTheme.appText }]}>
        {text(seat.title)}
      </Text>
      {seat.sectorFull ? <Text style={fonts.body.small}>{text(seat.sectorFull)}</Text> : null}
      {seat.row || seat.seat ? (
        <Text style={fonts.body.small} testID="presale-seat-place">
          {t('ticketing.reservations.seatInfo', { row: orDash(seat.row), seat: orDash(seat.seat) })}
        </Text>
      ) : null}
      <Text style={fonts.body.small}>
        {t('ticketing.reservations.priceInfo', { price: orDash(seat.price) })}
      </Text>
      {canChangeSeat || hasFields ? (
        <View style={styles.buttons}>
          <Button
            outline
            small
            title={t('ticketing.reservations.changeSeat')}
            iconBefore={canChangeSeat ? undefined : 'faBan'}
            disabled={!canChangeSeat}
            onPress={handleEditSeat}
            style={styles.button}
            testID="presale-change-seat"
          />
          <Button
            outline={!isSuccess}
            isSuccess={isSuccess}
            small
            title={t('ticketing.reservations.editSkipass')}
            iconBefore={isSuccess ? 'faCheck' : 'faExclamation'}
            disabled={!hasFields}
            isWorking={isWorking}
            onPress={() => setIsPopupOpen(true)}
            style={styles.button}
            testID="presale-edit-skipass"
          />
        </View>
      ) : null}
      <BottomPopup
        isVisible={isPopupOpen}
        allowClose
        height={popupHeight}
        title={t('ticketing.shoppingCart.formData.title')}
        onClose={() => setIsPopupOpen(false)}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.popup}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {isPopupOpen ? <Form items={formItems} initialValues={values} onSubmit={handleSubmit} /> : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </BottomPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
  // One above the other: the texts do not fit side by side on a phone.
  buttons: { gap: 10, marginTop: 10 },
  button: { alignSelf: 'stretch' },
  popup: { flex: 1 },
});
