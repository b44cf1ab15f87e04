import { useMemo } from 'react';

import { backendConfigDefaults } from '@/core/config/ticketing';
import { useConfig } from '@/core/user/slices';
import { readWebHosts, type WebHostRule } from '@/core/webHosts';

/** The configured hosts whose pages the app shows inside itself; the built-in list while none is configured. */
export function useWebHosts(): WebHostRule[] {
  const { configuration } = useConfig();
  const configured = configuration.backendConfig.webHosts;
  return useMemo(() => readWebHosts(configured ?? backendConfigDefaults.webHosts), [configured]);
}
