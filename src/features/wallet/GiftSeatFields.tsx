import { Button } from '@/components/Button';
import { InputText } from '@/components/forms/InputText';
import { t } from '@/core/i18n';

type GiftSeatFieldsProps = {
  email: string;
  onEmailChange: (email: string) => void;
  emailAgain: string;
  onEmailAgainChange: (email: string) => void;
  reason: string;
  onReasonChange: (reason: string) => void;
  /** The two addresses differ: the repeated one says so. */
  isMismatch: boolean;
  isWorking?: boolean;
  onSend: () => void;
  width: number;
  /** Start of the fields' test ids. */
  testID: string;
};

/** The receiver's address twice, the reason and the send button of a seat given away. */
export function GiftSeatFields({
  email,
  onEmailChange,
  emailAgain,
  onEmailAgainChange,
  reason,
  onReasonChange,
  isMismatch,
  isWorking,
  onSend,
  width,
  testID,
}: GiftSeatFieldsProps) {
  return (
    <>
      <InputText
        label={t('ticketing.seasonTicket.manage.giftSeatEmail')}
        type="email"
        value={email}
        onValueChange={onEmailChange}
        width={width}
        testID={`${testID}-email`}
      />
      <InputText
        label={t('ticketing.seasonTicket.manage.giftSeatEmailConfirm')}
        type="email"
        value={emailAgain}
        onValueChange={onEmailAgainChange}
        error={isMismatch ? t('ticketing.seasonTicket.manage.giftSeatEmailMismatch') : undefined}
        width={width}
        testID={`${testID}-email-confirm`}
      />
      <InputText
        label={t('ticketing.seasonTicket.manage.giftSeatReason')}
        value={reason}
        onValueChange={onReasonChange}
        note={t('ticketing.seasonTicket.manage.returnSeatReasonInfo')}
        noteIcon="faInfoCircle"
        width={width}
        testID={`${testID}-reason`}
      />
      <Button
        primary
        title={t('ticketing.seasonTicket.manage.giftSeatEmailBtn')}
        isWorking={isWorking}
        onPress={onSend}
        style={{ width }}
        testID={`${testID}-send`}
      />
    </>
  );
}
