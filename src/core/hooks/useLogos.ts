import { useAssets } from 'expo-asset';

import { relativeLuminance } from '@/core/theme/contrast';

// Loaded in this order: the logo for dark backgrounds, then the one for light backgrounds.
const logoModules = [require('@assets/logo-small-onDark.svg'), require('@assets/logo-small-onLight.svg')];

/** The small club logo that reads on `backgroundColor`; nothing while the pictures load or when they failed. */
export function useLogos(backgroundColor = '#FFFFFF'): number | undefined {
  const [assets, error] = useAssets(logoModules);
  if (error || !assets) return undefined;
  const [onDark, onLight] = logoModules as number[];
  return (relativeLuminance(backgroundColor) ?? 0) > 0.5 ? onLight : onDark;
}
