import { Redirect } from 'expo-router';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Form, type FormHandle, type FormValues } from '@/components/forms/Form';
import { InfoBox } from '@/components/InfoBox';
import { t } from '@/core/i18n';
import { useSession } from '@/core/user/slices';
import { Debug } from '@/components/Debug';

import { buyerFormSetup, maskedValues, passwordFieldNames } from '../checkoutForms';

export type FillPaymentFormHandle = FormHandle;

type FillPaymentFormProps = {
  /** The pickup type's buyer items. */
  form?: unknown;
  /** Values stored from an earlier submit. */
  values?: FormValues | null;
  onSubmit?: (values: FormValues) => void;
  ref?: Ref<FillPaymentFormHandle>;
};

/** The buyer's details; the screen submits and checks it through its handle. */
export function FillPaymentForm({ form, values, onSubmit, ref }: FillPaymentFormProps) {
  const { isLoggedIn, isSessionRestored } = useSession();
  const { width } = useWindowDimensions();
  // Taken once: later changes of the items or values do not reach a form already on screen.
  const [setup] = useState(() => buyerFormSetup(form, values));
  const formRef = useRef<FormHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      submit: () => formRef.current?.submit(),
      isValid: () => formRef.current?.isValid() ?? false,
    }),
    [],
  );

  if (!isSessionRestored) return null;
  if (!isLoggedIn) return <Redirect href="/auth" />;

  return (
    <View style={[styles.column, { width: width - 40 }]} testID="buyer-form">
      <Form
        ref={formRef}
        items={setup.items}
        initialValues={setup.initialValues}
        validationSchema={setup.schema}
        onSubmit={onSubmit}
        hideSubmit
      />
    </View>
  );
}

export default FillPaymentForm;

const styles = StyleSheet.create({ column: { alignSelf: 'center', paddingTop: 20 } });

/** The closed buyer section: the held values in the debug box (passwords masked), a warning while there are none. */
export function BuyerFormSummary({ form, values }: { form?: unknown; values?: FormValues | null }) {
  return (
    <>
      <Debug>{JSON.stringify(maskedValues(values, passwordFieldNames(form)))}</Debug>
      {!values && <InfoBox type="warning" noTitle body={t('ticketing.shoppingCart.paymentFormEmpty')} />}
    </>
  );
}
