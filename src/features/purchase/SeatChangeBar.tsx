import { StyleSheet, Text, View } from 'react-native';

import { BottomActionBar } from '@/components/BottomActionBar';
import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { t } from '@/core/i18n';
import type { VenueSeat } from '@/core/types/purchase';
import { useTheme } from '@/core/user/slices';

import { seatLabels } from './seatChange';

/** The old seat as the route carries it, for display only. */
export type OldSeat = { row: string; seat: string; entrance: string; sector: string };

const orDash = (value: string) => value || '-';

type SeatChangeBarProps = {
  oldSeat: OldSeat;
  chosen: VenueSeat;
  isDisabled: boolean;
  onChangePress: () => void;
};

/** The bar under the map while a new seat is chosen: the old seat on the left, the change on the right. */
export function SeatChangeBar({ oldSeat, chosen, isDisabled, onChangePress }: SeatChangeBarProps) {
  const { appTheme, colorScheme, fonts } = useTheme();
  const textColor = { color: appTheme.baseDarkText };
  return (
    <BottomActionBar
      background={colorScheme.white.base}
      bottomGap={10}
      style={[styles.bar, { borderColor: colorScheme.grey._200 }]}
      testID="seat-change-bar"
      accessibilityLabel={t('ticketing.reservations.seatSelected', seatLabels(chosen))}
    >
      <View style={styles.oldSeat}>
        <Text style={[fonts.body.bold.tiny, styles.caps, textColor]}>
          {t('ticketing.reservations.oldSeatTitle')}
        </Text>
        <Text style={[fonts.body.small, textColor]}>
          {t('ticketing.reservations.oldSeatInfo1', { row: orDash(oldSeat.row), seat: orDash(oldSeat.seat) })}
        </Text>
        <Text style={[fonts.body.small, textColor]}>
          {t('ticketing.reservations.oldSeatInfo2', {
            entrance: orDash(oldSeat.entrance),
            sector: orDash(oldSeat.sector),
          })}
        </Text>
      </View>
      <Button
        primary
        title={t('ticketing.reservations.changeSeat')}
        disabled={isDisabled}
        onPress={onChangePress}
        testID="seat-change-open"
      />
    </BottomActionBar>
  );
}

type SeatChangeConfirmProps = {
  isVisible: boolean;
  chosen: VenueSeat | null;
  isWorking: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/** The confirmation of the change; only its buttons close it. */
export function SeatChangeConfirm({
  isVisible,
  chosen,
  isWorking,
  onConfirm,
  onCancel,
}: SeatChangeConfirmProps) {
  return (
    <BottomPopup
      isVisible={isVisible}
      allowClose={false}
      title={t('ticketing.reservations.seatChangeConfirm')}
      body={t('ticketing.reservations.seatChangeConfirmDetail', seatLabels(chosen))}
      buttonConfirm={t('ticketing.reservations.seatChangeConfirmBtn')}
      buttonCancel={t('btn.cancel')}
      isWorking={isWorking}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  bar: { gap: 10, paddingTop: 10, borderTopWidth: 1 },
  oldSeat: { flex: 1, gap: 2 },
  caps: { textTransform: 'uppercase' },
});
