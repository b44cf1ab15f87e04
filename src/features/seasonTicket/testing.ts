import { installTranslations } from '@/core/i18n';
import { buildUserContextValue } from '@/testing/renderWithUser';
import { setRouteParams } from '@/testing/routerDouble';

/**
 * What the season-ticket screen tests do around each case: the built-in texts for the whole file; before each
 * case the route's parameters are emptied and the mocks are cleared; after it, spies are restored.
 * The router itself is `expoRouterDouble` of `@/testing/routerDouble`, its parameters set with `setRouteParams`.
 */
export function seasonTicketTestHooks() {
  beforeAll(() => installTranslations(buildUserContextValue().getConfig));
  beforeEach(() => {
    setRouteParams({});
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());
}
