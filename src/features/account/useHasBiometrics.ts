import { useEffect, useState } from 'react';

import { biometrics } from '@/platform/biometrics';

/**
 * Whether the device can authenticate its user by fingerprint or face: false until it has answered, and
 * false for a PIN-only device or a failing service. Asked once per mount, so an enrolment made meanwhile
 * shows the next time a screen with the hook mounts.
 */
export function useHasBiometrics(): boolean {
  const [hasBiometrics, setHasBiometrics] = useState(false);

  useEffect(() => {
    let isMounted = true;
    (async () => {
      if (!(await biometrics.hasHardware())) return;
      const level = await biometrics.enrolledLevel();
      if (isMounted && level === 'biometric') setHasBiometrics(true);
    })().catch(() => {});
    return () => {
      isMounted = false;
    };
  }, []);

  return hasBiometrics;
}
