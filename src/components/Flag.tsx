import { PixelRatio, View } from 'react-native';

import { useConfig } from '@/core/user/slices';

import { fixCountryCode, getAlphaTwoCode } from './countryCodes';
import { Image } from './Image';

type FlagProps = { country?: string | null; size?: number };

/** The backend's flag picture of a country code, width `size` at 4 : 3; an empty box where there is no flag. */
export function Flag({ country, size }: FlagProps) {
  const { getConfig } = useConfig();
  const width = size || 24;
  const height = (width * 3) / 4;
  const code2 = getAlphaTwoCode(fixCountryCode(typeof country === 'string' ? country : '').toLowerCase());
  if (!code2) return <View style={{ width, height }} testID="flag-empty" />;
  const apiRoot = String(getConfig('apiRoot', 'string') ?? '');
  const pixels = Math.round(width * PixelRatio.get());
  return (
    <Image
      source={`${apiRoot}/image/flag/${code2.toLowerCase()}?width=${pixels}`}
      style={{ width, height }}
      contentFit="contain"
      testID="flag"
    />
  );
}
