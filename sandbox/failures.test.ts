/*
 * Checks that switched failures answer a path's calls in order, then give way to the route. The
 * tests ask `takeFailure` directly, so the route's handler never runs and null means the route
 * would answer.
 */
import { json, type SandboxRequest, type SandboxRoute } from './http';
import { switchFailures, takeFailure, type FailureKind } from './failures';
import { resetSandboxState } from './state';

const route: SandboxRoute = {
  method: 'GET',
  path: '/api/thing/:id',
  // Status 200, unlike the generic refusal's 400, so a test can tell whose wording was used.
  handler: () => json({ ok: true }),
  failures: { refusal: () => json({ statusCode: 500 }) },
};
/**
 * The cast is enough because `takeFailure` reads only `path` from the request.
 */
const call = (path: string) => ({ path }) as SandboxRequest;
const statuses = (path: string, calls: number) =>
  Array.from({ length: calls }, () => {
    const reply = takeFailure(route, call(path));
    return reply ? (reply.status ?? 200) : 'route';
  });

// A kept failure never runs out by itself and would leak into the next test.
afterEach(resetSandboxState);

describe('the failure switch', () => {
  // With `keep`, refusal is shifted off and answers 200; server, now the last kind, stays and
  // answers 500 each time.
  it.each<[string, string, FailureKind[], boolean, (number | string)[]]>([
    [
      'one kind per call, then the route',
      '/api/thing/1',
      ['server', 'unavailable'],
      false,
      [500, 503, 'route'],
    ],
    ['the last kind kept', '/api/thing/1', ['refusal', 'server'], true, [200, 500, 500, 500]],
    ['by the route pattern, for every id', '/api/thing/:id', ['server'], true, [500, 500]],
    ['nothing switched', '/api/other', ['server'], true, ['route', 'route']],
  ])('%s', (_case, switchedPath, kinds, keep, expected) => {
    switchFailures(switchedPath, kinds, { keep });
    expect(statuses('/api/thing/1', expected.length)).toEqual(expected);
  });

  it("answers in the route's own words where it has them, else in the generic ones", () => {
    // Four kinds without `keep` serve exactly the four calls below, so their order matters.
    switchFailures('/api/thing/1', ['refusal', 'malformed', 'emptyList', 'emptyRecord']);
    expect(takeFailure(route, call('/api/thing/1'))).toEqual(json({ statusCode: 500 }));
    expect(takeFailure(route, call('/api/thing/1'))).toEqual(json({ unexpected: true }));
    expect(takeFailure(route, call('/api/thing/1'))).toEqual(json([]));
    expect(takeFailure(route, call('/api/thing/1'))).toEqual(json({}));
  });

  it('is switched off by no kinds and by the reset', () => {
    switchFailures('/api/thing/1', ['server'], { keep: true });
    switchFailures('/api/thing/1', []);
    expect(takeFailure(route, call('/api/thing/1'))).toBeNull();
    switchFailures('/api/thing/1', ['server'], { keep: true });
    resetSandboxState();
    expect(takeFailure(route, call('/api/thing/1'))).toBeNull();
  });
});
