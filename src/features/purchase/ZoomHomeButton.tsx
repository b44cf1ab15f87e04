import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { t } from '@/core/i18n';

type ZoomHomeButtonProps = {
  onPress: () => void;
  /** Distances from the screen's bottom and right edges. */
  bottom: number;
  right: number;
  testID: string;
};

/** The round button over a seat map that zooms it back out to the whole venue. */
export function ZoomHomeButton({ onPress, bottom, right, testID }: ZoomHomeButtonProps) {
  return (
    <IconButton
      icon="faMagnifyingGlassMinus"
      isSolid
      shape="circle"
      secondary
      size={26}
      accessibilityLabel={t('ticketing.reservations.zoomHome')}
      onPress={onPress}
      style={[styles.button, { bottom, right }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ button: { position: 'absolute' } });
