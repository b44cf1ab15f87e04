import { useLocalSearchParams } from 'expo-router';

import { FormThanks } from '@/features/account/FormThanks';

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
