import { act, renderRouter } from 'expo-router/testing-library';

/** ms; the first render of the whole route tree on a machine with no transform cache. */
export const routeTreeWarmUpBudget = 120_000;

/**
 * Renders the route tree once and unmounts it. The first render requires and transforms every route file,
 * which with empty caches takes longer than a test may; a `beforeAll` pays for it, so no case depends on
 * running first.
 */
export async function warmUpRouteTree(appDir = './src/app') {
  const warmUp = renderRouter(appDir, { initialUrl: '/home' });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  warmUp.unmount();
}
