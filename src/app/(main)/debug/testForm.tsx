import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { DebugTestFrame } from '@/features/debug/DebugTestFrame';
import { Form, type FormValues, type ValidationSchema } from '@/components/forms/Form';
import type { FormField } from '@/core/types/forms';

const fields: FormField[] = [
  { name: 'FirstName', type: 'text', label: 'Jmeno' },
  { name: 'Agree', type: 'checkbox', label: 'Checkbox' },
  { name: 'Number', type: 'number', label: 'Cislo' },
  { name: 'Date', type: 'date', label: 'Datum' },
  { name: 'Time', type: 'time', label: 'Cas' },
  {
    type: 'inline',
    items: [
      { name: 'CountryDial', type: 'country-dial', label: 'Zeme', width: 120 },
      { name: 'Phone', type: 'number', label: 'Telefon' },
    ],
  },
  { name: 'CountryCode', type: 'country', label: 'Zeme - kod' },
  {
    name: 'JerseyNumber',
    type: 'jerseyNumber',
    label: 'Cislo',
    note: 'lorem ipsum',
    noteIcon: 'faInfoCircle',
  },
  { name: 'Password', type: 'password', label: 'Password', note: 'lorem ipsum', noteIcon: 'faInfoCircle' },
];

const initialValues: FormValues = {
  FirstName: 'FirstName',
  Agree: true,
  Number: '50',
  Date: '2023-04-01',
  Time: '22:30:00',
  CountryDial: '+420',
  Phone: '123456789',
  CountryCode: 'CZ',
  JerseyNumber: '9',
};

const validationSchema: ValidationSchema = {
  JerseyNumber: { kind: 'string', min: 1, max: 2, messages: { min: 'Too Short!', max: 'Too Long!' } },
};

// Nothing is sent: the form's own save button only runs the checks.
export default function PageDebugTestForm() {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.page}>
      <DebugTestFrame heading="Form Component test" testID="debug-test-form-page">
        <Form items={fields} initialValues={initialValues} validationSchema={validationSchema} style={{}} />
      </DebugTestFrame>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
