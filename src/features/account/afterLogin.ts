import { isAppPath } from '@/core/inAppLink';
import type { RouteParam } from '@/core/routeParams';

export const PROFILE_PATH = '/auth/profile';

/** Where a login goes on to: its `afterLogin` when that is a path inside the app, else the profile. */
export function afterLoginTarget(afterLogin: RouteParam): string {
  const target = Array.isArray(afterLogin) ? afterLogin[0] : afterLogin;
  return isAppPath(target) ? target : PROFILE_PATH;
}

/** Route parameters that carry `afterLogin` on to the next sign-in screen, when there is a valid one. */
export function afterLoginParams(afterLogin: RouteParam): { afterLogin?: string } {
  const target = afterLoginTarget(afterLogin);
  return target === PROFILE_PATH ? {} : { afterLogin: target };
}
