/**
 * The failure switch: a test makes the coming replies of a path fail before its route sees the call, one
 * kind per reply, then the route answers again. `keep` holds the last kind until the path is switched anew;
 * no kinds switch it off. Over HTTP: POST /__sandbox/failures {"path": "/api/...", "kinds": ["server"], "keep": true}.
 */
import {
  json,
  text,
  type FailureKind,
  type SandboxReply,
  type SandboxRequest,
  type SandboxRoute,
} from './http';
import { defineSlice } from './state';

export type { FailureKind };

const failureKinds: FailureKind[] = [
  'server',
  'unavailable',
  'notJson',
  'refusal',
  'malformed',
  'emptyList',
  'emptyRecord',
];

/** How a failure reads where the route does not word it its own way (`SandboxRoute.failures`). */
const generic: Record<FailureKind, () => SandboxReply> = {
  server: () => json({ error: 'server-error' }, 500),
  unavailable: () => json({ error: 'unavailable' }, 503),
  notJson: () => text('<html>Služba není dostupná</html>', 200, 'text/html; charset=utf-8'),
  refusal: () => json({ error: 'refused', message: 'Požadavek byl odmítnut.' }, 400),
  // A JSON reply of a shape the app does not expect.
  malformed: () => json({ unexpected: true }),
  emptyList: () => json([]),
  emptyRecord: () => json({}),
};

const switched = defineSlice('failures', () => ({
  byPath: {} as Record<string, { kinds: FailureKind[]; keep: boolean }>,
}));

/** Switches the failures of `path`: the request's path, or a route's pattern with its `:name` segments. */
export function switchFailures(path: string, kinds: FailureKind[], { keep = false } = {}) {
  if (kinds.length) switched.byPath[path] = { kinds: [...kinds], keep };
  else delete switched.byPath[path];
}

/** The failure switched for this call of `route`, if any; each kind answers one call. */
export function takeFailure(route: SandboxRoute, req: SandboxRequest): SandboxReply | null {
  const key = [req.path, route.path].find((path) => Object.hasOwn(switched.byPath, path));
  if (!key) return null;
  const entry = switched.byPath[key];
  const kind = entry.keep && entry.kinds.length === 1 ? entry.kinds[0] : entry.kinds.shift()!;
  if (!entry.kinds.length) delete switched.byPath[key];
  return route.failures?.[kind]?.() ?? generic[kind]();
}

export const failureRoutes: SandboxRoute[] = [
  {
    method: 'POST',
    path: '/__sandbox/failures',
    handler: (req) => {
      const { path, kinds, keep } = (req.body ?? {}) as { path?: unknown; kinds?: unknown; keep?: unknown };
      if (
        typeof path !== 'string' ||
        !Array.isArray(kinds) ||
        !kinds.every((kind) => failureKinds.includes(kind))
      )
        return json({ error: 'bad-request' }, 400);
      switchFailures(path, kinds, { keep: keep === true });
      return json({ ok: true });
    },
  },
];
