import { useLocalSearchParams } from 'expo-router';

import { lazyView } from '@/components/lazyLoads';

// Fetched with the first form screen, not with the app's start.
const FormThanks = lazyView(() =>
  import('@/features/account/formScreens').then((module) => module.FormThanks),
);

type ThanksParams = {
  title?: string;
  thanksTitle?: string;
  thanksNote?: string;
  thanksBtn?: string;
  thanksRedir?: string;
};

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function PageFormsThanks() {
  const params = useLocalSearchParams<ThanksParams>();
  return (
    <FormThanks
      title={first(params.title)}
      thanksTitle={first(params.thanksTitle)}
      thanksNote={first(params.thanksNote)}
      thanksBtn={first(params.thanksBtn)}
      thanksRedir={first(params.thanksRedir)}
    />
  );
}
