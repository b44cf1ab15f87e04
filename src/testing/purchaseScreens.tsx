import type { ReactElement } from 'react';

import type { UserContextValue } from '@/core/user/UserContext';

import { sandboxForEachTest } from './purchaseStore';
import { renderWithUser } from './renderWithUser';
import { setRouteParams } from './routerDouble';

/**
 * `sandboxForEachTest` for the tests of a purchase screen, with mocks cleared before each test. `open` renders
 * `ui` for the sample fan signed in on the sandbox, with `params` as its route's (expo-router mocked by
 * `expoRouterDouble` of `@/testing/routerDouble`).
 */
export function purchaseScreensForEachTest() {
  const sandbox = sandboxForEachTest();
  beforeEach(() => jest.clearAllMocks());
  const open = (
    ui: ReactElement,
    params: Record<string, string>,
    overrides: Partial<UserContextValue> = {},
    configValues: Record<string, unknown> = {},
  ) => {
    setRouteParams(params);
    return renderWithUser(
      ui,
      { user: sandbox.user, isLoggedIn: true, ...overrides },
      { configValues: { apiRoot: `${sandbox.origin}/api`, ...configValues } },
    );
  };
  return { sandbox, open };
}
