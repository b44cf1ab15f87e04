import { useEffect, useRef } from 'react';

import type { PagerHandle } from '@/components/Pager';
import { TIMING } from '@/core/timing';

/**
 * Turns the pager to `page` 100 ms after each new list while no page was reported; once the user (or the pager)
 * reported a page, later lists leave it where it is.
 */
export function useTurnToOpened(page: number, listVersion: unknown, hasReported: boolean) {
  const pager = useRef<PagerHandle>(null);
  useEffect(() => {
    if (hasReported || page < 0) return;
    const timer = setTimeout(() => pager.current?.setPage(page), TIMING.tickets.turnToOpened);
    return () => clearTimeout(timer);
  }, [page, listVersion, hasReported]);
  return pager;
}
