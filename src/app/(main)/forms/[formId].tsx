import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';
import { decodeRouteParam } from '@/core/routeParams';

// Fetched with the first form screen, not with the app's start.
const ConfiguredForm = lazyView(() =>
  import('@/features/account/formScreens').then((module) => module.ConfiguredForm),
);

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
