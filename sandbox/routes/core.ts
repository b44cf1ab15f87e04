/*
 * Answers the app's configuration requests and collects the logs it ships. Two shared state slices
 * link the routes: posted overrides are laid over the remote configuration that the next read
 * returns, and accepted log bodies are kept for a test hook to read back.
 */
import { remoteConfigValues } from '../data/remoteConfig';
import { json, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

export const sampleServerConfig = (origin: string) => ({
  qzApi: `${origin}/qz`,
  qzLocality: 'HCB',
  qzPartnerId: '1001',
});

/** What arrived at the log-shipping endpoint, newest last. */
export const logShipping = defineSlice('logShipping', () => ({ records: [] as unknown[] }));

/** Values of the remote configuration that tests and the demo switch (key to text). */
export const remoteConfigOverrides = defineSlice(
  'remoteConfigOverrides',
  () => ({}) as Record<string, string>,
);

export const coreRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/remote-config.json',
    // The overrides are spread last, so a switched key replaces the default of the same name while
    // the other keys keep theirs.
    handler: (req) => json({ ...remoteConfigValues(req.origin), ...remoteConfigOverrides }),
  },
  {
    method: 'POST',
    path: '/__sandbox/remote-config',
    handler: (req) => {
      // Changes the shared object in place, because the configuration route reads that same
      // object. Posts add up: sending one key leaves earlier overrides standing.
      Object.assign(remoteConfigOverrides, req.body as Record<string, string>);
      return json({ ok: true });
    },
  },
  { method: 'GET', path: '/api/config', handler: (req) => json(sampleServerConfig(req.origin)) },
  {
    method: 'POST',
    path: '/logs',
    handler: (req) => {
      // The comparison is exact, including the "Bearer " prefix, and the environment is read on
      // each request. A refused body is not recorded.
      if (
        req.headers.authorization !== `Bearer ${process.env.LOG_SHIPPING_TOKEN ?? 'sandboxlogtoken000000000'}`
      ) {
        return json({ error: 'unauthorized' }, 401);
      }
      logShipping.records.push(req.body);
      return json({ ok: true }, 202);
    },
  },
  { method: 'GET', path: '/__sandbox/logs', handler: () => json(logShipping.records) },
];
