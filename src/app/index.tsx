import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { AppIntro } from '@/features/welcome/AppIntro';
import { introConfig } from '@/features/welcome/introConfig';

export { introConfig };

/** The first screen of every start: the splash picture, the built-in intro, then the welcome flow. */
export default function AppIndex() {
  const router = useRouter();
  // A replace: going back never returns to the intro.
  const handleIntroFinished = useCallback(() => router.replace('/welcome'), [router]);
  return <AppIntro config={introConfig} onFinished={handleIntroFinished} />;
}
