import { usePathname, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { gaLogEvent } from '@/core/analytics';
import { useUpdateExists } from '@/core/appVersion';
import { logError } from '@/core/log';
import { maskSecretPath } from '@/core/routeParams';

// A path this build lacks leads to the update request when a newer build exists, else home.
export default function LayoutIndexUnmatched() {
  const pathname = usePathname();
  const router = useRouter();
  const canUpdate = useUpdateExists('app');

  useEffect(() => {
    const reported = maskSecretPath(pathname);
    logError('[Unmatched Router]', { pathname: reported, canUpdate });
    void gaLogEvent('unmatchedRoute', { pathname: reported, canUpdate: canUpdate ? 'yes' : 'no' });
    router.replace(canUpdate ? '/error/appVersion' : '/home');
  }, [pathname, canUpdate, router]);

  return null;
}
