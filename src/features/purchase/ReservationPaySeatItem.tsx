import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { InputPickerSelect } from '@/components/forms/InputPickerSelect';
import { WorkingSpinner } from '@/components/WorkingSpinner';
import { t } from '@/core/i18n';
import { logWarning } from '@/core/log';
import { requestAccepted } from '@/core/request';
import { useSession, useTheme } from '@/core/user/slices';

import type { Id } from './checkout';
import { changeDiscountBody, discountPicker, type PaySeat } from './reservationPayment';

type RowProps = { seat: PaySeat; isLast?: boolean };

const orDash = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) || '-' : '-';

function Row({ isLast, children }: { isLast?: boolean; children: React.ReactNode }) {
  const { colorScheme } = useTheme();
  return (
    <View
      style={[styles.row, isLast ? null : { borderBottomWidth: 1, borderBottomColor: colorScheme.grey._200 }]}
    >
      {children}
    </View>
  );
}

/** A booked service of the reservation. */
export function ServiceItem({ seat, isLast }: RowProps) {
  const { fonts } = useTheme();
  return (
    <Row isLast={isLast}>
      <Text style={fonts.body.bold.base}>{orDash(seat.serviceName)}</Text>
      <Text style={fonts.body.small}>
        {t('ticketing.reservations.priceInfo', { price: orDash(seat.price) })}
      </Text>
    </Row>
  );
}

type SeatItemProps = RowProps & { reservationId: string; reloadReservation: () => Promise<unknown> };

/** A reserved seat with its discount picker; a pick changes the discount and reads the reservation again. */
export function SeatItem({ seat, isLast, reservationId, reloadReservation }: SeatItemProps) {
  const { fonts } = useTheme();
  const { user } = useSession();
  const { width } = useWindowDimensions();
  const [isWorking, setIsWorking] = useState(false);
  const picker = discountPicker(seat);

  const handleChangeDiscount = async (discountId: Id | null) => {
    setIsWorking(true);
    try {
      // Whatever the status, the reservation is read again and shows what the backend holds.
      await requestAccepted('/reservations/changeDiscount', {
        method: 'POST',
        token: user?.token,
        credentials: 'include',
        body: changeDiscountBody(seat, discountId, reservationId),
        accept: () => true,
      });
    } catch (err) {
      // No reply: nothing changed, so there is nothing to read again.
      logWarning('[reservation] changeDiscount', err);
      setIsWorking(false);
      return;
    }
    await reloadReservation();
    setIsWorking(false);
  };

  return (
    <Row isLast={isLast}>
      <Text style={fonts.body.bold.base}>{orDash(seat.event?.name)}</Text>
      {seat.sectorFull ? <Text style={fonts.body.small}>{seat.sectorFull}</Text> : null}
      <Text style={fonts.body.small}>
        {t('ticketing.reservations.seatInfo', { row: orDash(seat.row), seat: orDash(seat.seat) })}
      </Text>
      <View style={styles.priceLine}>
        <Text style={fonts.body.small} testID={`reservation-seat-price-${String(seat.id)}`}>
          {t('ticketing.reservations.priceInfo', { price: orDash(seat.price) })}
        </Text>
        {isWorking ? (
          <WorkingSpinner size={32} />
        ) : (
          <InputPickerSelect
            width={width - 170}
            value={picker.value}
            items={picker.items}
            placeholder={{
              label: picker.hasOtherDiscount
                ? (picker.otherTitle ?? t('ticketing.shoppingCart.otherDiscountSet'))
                : t('ticketing.shoppingCart.discountSelect'),
              value: null,
            }}
            disabled={picker.hasListDiscount || picker.hasOtherDiscount}
            showRemove={picker.hasListDiscount}
            removeIcon="faTrashCan"
            removeLabel={t('ticketing.shoppingCart.discountRemove')}
            onValueChange={(value) => {
              // The list reports its value again on closing: only a new one is a change.
              const next = value === undefined || value === '' ? null : value;
              if (String(next) !== String(picker.value)) void handleChangeDiscount(next);
            }}
            testID={`reservation-discount-${String(seat.id)}`}
          />
        )}
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
