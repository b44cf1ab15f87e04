import { useLocalSearchParams } from 'expo-router';

import { ConfiguredForm } from '@/features/account/ConfiguredForm';
import { decodeRouteParam } from '@/core/routeParams';

export default function PageFormsFormId() {
  const { formId, fieldDefaultValues } = useLocalSearchParams<{
    formId?: string;
    fieldDefaultValues?: string;
  }>();
  return (
    <ConfiguredForm
      formId={decodeRouteParam(formId)}
      fieldDefaultValues={Array.isArray(fieldDefaultValues) ? fieldDefaultValues[0] : fieldDefaultValues}
    />
  );
}
