import type { ReactNode } from 'react';

import type { CharityFund, Id, PayOption, PickupType } from '../checkout';
import { BuyerFormSummary, FillPaymentForm } from './FillPaymentForm';
import { SelectCharity, SelectedCharityLine } from './SelectCharity';
import { SelectPayment } from './SelectPayment';
import type { SectionFlow } from './useSectionFlow';

type PaymentSectionsProps = {
  flow: Pick<SectionFlow, 'section' | 'buyerForm' | 'paymentFormData' | 'setPaymentFormData'>;
  /** The cart's or the reservation's reply. */
  checkout?: { charity?: CharityFund[]; payOptions?: PayOption[]; pickupType?: PickupType };
  paymentId: Id | null;
  onSelectPaymentId: (paymentId: Id) => void;
  noPayment: boolean;
  /** Shown in place of the payment choice (a reservation paid already). */
  paymentNote?: ReactNode;
};

/** The gift, payment and buyer sections that the cart and a reservation payment share. */
export function PaymentSections({
  flow,
  checkout,
  paymentId,
  onSelectPaymentId,
  noPayment,
  paymentNote,
}: PaymentSectionsProps) {
  const { section, buyerForm, paymentFormData, setPaymentFormData } = flow;
  const buyerItems = checkout?.pickupType?.form;
  return (
    <>
      {section(
        'charity',
        <SelectCharity charityData={checkout?.charity} />,
        <SelectedCharityLine charityData={checkout?.charity} />,
      )}
      {section(
        'payment',
        paymentNote ?? (
          <SelectPayment
            payOptions={checkout?.payOptions}
            paymentId={paymentId}
            onSelectPaymentId={onSelectPaymentId}
            noPayment={noPayment}
          />
        ),
        <SelectPayment
          payOptions={checkout?.payOptions}
          paymentId={paymentId}
          onlySelected
          noPayment={noPayment}
        />,
      )}
      {section(
        'paymentForm',
        buyerItems ? (
          <FillPaymentForm
            ref={buyerForm}
            form={buyerItems}
            values={paymentFormData}
            onSubmit={setPaymentFormData}
          />
        ) : null,
        <BuyerFormSummary form={buyerItems} values={paymentFormData} />,
      )}
    </>
  );
}
