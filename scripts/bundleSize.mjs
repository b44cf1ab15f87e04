// The start-up budget, measured against a one-route Expo Router app built the same way (bench/fixture).
// As a command it checks the bytes only: node scripts/bundleSize.mjs <app export> <fixture export>.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

/** Each figure of the app may be at most this many times the fixture's. */
export const budget = { jsGzip: 2.5, firstPaint: 1.5, longTasks: 2 };

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Bytes of every script of an export, as stored and as a server sends them gzipped. */
export function jsBytes(dir) {
  const files = jsFiles(dir);
  if (!files.length) throw new Error(`no script in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { raw, gzip };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const [appDir, fixtureDir] = process.argv.slice(2);
  const app = jsBytes(appDir);
  const fixture = jsBytes(fixtureDir);
  const rawRatio = app.raw / fixture.raw;
  const gzipRatio = app.gzip / fixture.gzip;
  console.log(`JS ${kb(app.raw)} against ${kb(fixture.raw)}: ${rawRatio.toFixed(2)}x`);
  console.log(`JS gzipped ${kb(app.gzip)} against ${kb(fixture.gzip)}: ${gzipRatio.toFixed(2)}x`);
  if (gzipRatio > budget.jsGzip) {
    console.log(
      `over the budget of ${budget.jsGzip}x: look for a whole library pulled in for a little of it`,
    );
    process.exit(1);
  }
}
