import { installTranslations } from '@/core/i18n';
import { buildUserContextValue } from '@/testing/renderWithUser';

/**
 * What the season-ticket screen tests do around each case: the built-in texts for the whole file; before each
 * case `resetParams` empties the route's parameters and the mocks are cleared; after it, spies are restored.
 * The router itself is `expoRouterDouble` of `@/testing/routerDouble`.
 */
export function seasonTicketTestHooks(resetParams: () => void = () => {}) {
  beforeAll(() => installTranslations(buildUserContextValue().getConfig));
  beforeEach(() => {
    resetParams();
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());
}
