/*
 * Serves the app-update files from the assets folder and turns the sample announcements in the
 * remote configuration on or off. The switch works through the override object shared with the
 * core routes: it writes the `appUpdates` key or deletes it.
 */
import fs from 'fs';
import path from 'path';

import { appUpdateFiles, sampleAppUpdates } from '../data/appUpdates';
import { json, type SandboxRoute } from '../http';

import { remoteConfigOverrides } from './core';

const assetsFolder = path.join(__dirname, '..', '..', 'assets');

export const appUpdateRoutes: SandboxRoute[] = [
  {
    method: 'GET',
    path: '/files/app-updates/:name',
    handler: (req) => {
      const entry = appUpdateFiles[req.params.name];
      if (!entry) return json({ error: 'not-found', path: req.path }, 404);
      return {
        bytes: fs.readFileSync(path.join(assetsFolder, entry.file)),
        contentType: entry.contentType,
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    },
  },
  {
    // Switches the stored announcements on (or off again) in the published configuration.
    method: 'POST',
    path: '/__sandbox/remote-config/app-updates',
    handler: (req) => {
      // Only an explicit `on: false` switches off. A missing body or `{}` yields undefined, which
      // differs from false, so it switches on.
      const isOn = (req.body as { on?: unknown } | null)?.on !== false;
      if (isOn) remoteConfigOverrides.appUpdates = JSON.stringify(sampleAppUpdates(req.origin));
      else delete remoteConfigOverrides.appUpdates;
      return json({ ok: true, on: isOn });
    },
  },
];
