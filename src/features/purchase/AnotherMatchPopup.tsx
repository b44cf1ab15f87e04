import { BottomPopup } from '@/components/BottomPopup';
import { t } from '@/core/i18n';

type AnotherMatchPopupProps = {
  isVisible: boolean;
  onContinue: () => void;
  onEmpty: () => void;
};

/** The cart holds another performance: finish that purchase or throw it away first. */
export function AnotherMatchPopup({ isVisible, onContinue, onEmpty }: AnotherMatchPopupProps) {
  return (
    <BottomPopup
      isVisible={isVisible}
      allowClose={false}
      height={340}
      title={t('ticketing.anotherMatchInCart.title')}
      body={t('ticketing.anotherMatchInCart.body')}
      buttonConfirm={t('ticketing.anotherMatchInCart.btnContinue')}
      buttonCancel={t('ticketing.anotherMatchInCart.btnEmpty')}
      onConfirm={onContinue}
      onCancel={onEmpty}
    />
  );
}
