import { StyleSheet, View } from 'react-native';

import { BottomPopup } from '@/components/BottomPopup';
import { Button } from '@/components/Button';
import { t } from '@/core/i18n';

import { COUNT_CHOICES } from './countPopup';

type CountPopupProps = {
  isVisible: boolean;
  /** The chosen count; 0 for none. */
  count: number;
  /** Counts above it are disabled. */
  available: number;
  onCountChange: (count: number) => void;
  onConfirm: () => void;
  /** Cancel, a drag down and a tap outside. */
  onClose: () => void;
  height?: number;
};

/** The bottom popup that asks how many tickets of a standing sector (or a price category) to hold. */
export function CountPopup({
  isVisible,
  count,
  available,
  onCountChange,
  onConfirm,
  onClose,
  height = 330,
}: CountPopupProps) {
  return (
    <BottomPopup
      isVisible={isVisible}
      height={height}
      allowClose
      title={t('ticketing.shoppingCart.selectNumberOfTickets')}
      buttonConfirm={t('ticketing.ticketPriceCategorySelection.confirm')}
      buttonCancel={t('ticketing.ticketPriceCategorySelection.cancel')}
      onConfirm={onConfirm}
      onCancel={onClose}
      onClose={onClose}
    >
      <View style={styles.row} testID="count-popup">
        {COUNT_CHOICES.map((choice) => (
          <Button
            key={choice}
            big
            primary={choice !== count}
            secondary={choice === count}
            disabled={choice > available}
            title={String(choice)}
            onPress={() => onCountChange(choice)}
            style={styles.choice}
            testID={`count-${choice}`}
          />
        ))}
      </View>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, alignSelf: 'stretch', justifyContent: 'space-between' },
  choice: { flex: 1 },
});
