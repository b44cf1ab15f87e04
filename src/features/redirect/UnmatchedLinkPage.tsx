import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { logError, logExternal } from '@/core/log';
import { maskSecretPath } from '@/core/routeParams';

import { RedirectErrorPage } from './RedirectErrorPage';
import { TIMING } from '@/core/timing';

type UnmatchedLinkPageProps = {
  /** Whether the record also goes to the log shipping. */
  shipLog: boolean;
  testID: string;
};

/**
 * An incoming link that no route takes: logged once per path, shown with its path, and replaced with "/home"
 * 5000 ms after it is first rendered unless the page goes away first.
 */
export function UnmatchedLinkPage({ shipLog, testID }: UnmatchedLinkPageProps) {
  const router = useRouter();
  const pathname = usePathname();

  useEffect(() => {
    const reported = maskSecretPath(pathname);
    logError('[Unmatched Router]', reported);
    if (shipLog) void logExternal('[Unmatched Router]', reported);
  }, [pathname, shipLog]);

  useEffect(() => {
    const timer = setTimeout(() => router.replace('/home'), TIMING.redirect.unmatchedLink);
    return () => clearTimeout(timer);
    // Once per page: a new router object does not restart the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RedirectErrorPage
      title="Chyba přesměrování do aplikace"
      path={pathname}
      buttonTitle="Pokračovat ->"
      onContinue={() => router.replace('/home')}
      testID={testID}
    />
  );
}
