import { relativeLuminance } from '@/core/theme/contrast';

import { appThemeDefaults } from './theme';

const ratio = (a: string, b: string) => {
  const [light, dark] = [relativeLuminance(a) ?? 0, relativeLuminance(b) ?? 0].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// Tones of the built-in pictures under texts, as the browser draws them: the match header's navy field and
// its lighter rink lines.
const matchHeaderPicture = ['#213763', '#495F95'];

describe('built-in text colours over built-in pictures', () => {
  it.each([['matchPartnerTextColor', appThemeDefaults.matchPartnerTextColor, matchHeaderPicture]])(
    '%s reads at 4.5:1 over every tone of its picture',
    (_key, color, tones) => {
      for (const tone of tones) expect(ratio(color, tone)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
