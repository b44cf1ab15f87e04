// No imports from the app: jest requires this module from inside the expo-router mock factory, while the
// screen under test is still being loaded.

type RouteParams = Record<string, string | undefined>;

/** The router a screen under test gets: every operation records, and there is always a screen to go back to. */
export const mockRouter = {
  navigate: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  push: jest.fn(),
  canGoBack: () => true,
};

let routeParams: RouteParams = {};

/** Sets the parameters the screen under test reads from its route. */
export function setRouteParams(params: RouteParams) {
  routeParams = params;
}

/**
 * The real expo-router but for `mockRouter`, the route's parameters (those of `setRouteParams`, or what
 * `params` gives at each read) and a `<Redirect>` that replaces through `mockRouter`. Meant for
 * `jest.mock('expo-router', () => require('@/testing/routerDouble').expoRouterDouble())`.
 */
export function expoRouterDouble(params: () => RouteParams = () => routeParams) {
  return {
    ...jest.requireActual('expo-router'),
    useRouter: () => mockRouter,
    useLocalSearchParams: () => params(),
    Redirect: ({ href }: { href: unknown }) => {
      mockRouter.replace(href);
      return null;
    },
  };
}
