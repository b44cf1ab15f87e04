// The start-up budget, measured against a one-route Expo Router app built the same way (bench/fixture).
// As a command it checks the bytes only: node scripts/bundleSize.mjs <app export> <fixture export>.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

/** Each figure of the app may be at most this many times the fixture's. */
export const budget = { jsGzip: 1.9, homeUsable: 1.5, lcp: 2, longTasks: 1.5 };

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/**
 * The scripts the page itself names or preloads and the layouts' chunks: what a browser downloads before the
 * first screen.
 * The browser build loads each route's own code with the route, so the rest waits until a screen needs it.
 */
function startFiles(dir) {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [
    ...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g),
    ...page.matchAll(/<link rel="preload" as="script" href="([^"]+\.js)"/g),
  ].map(([, src]) => path.join(dir, decodeURI(src.replace(/^\//, ''))));
  const layouts = jsFiles(dir).filter((file) => path.basename(file).startsWith('_layout-'));
  return [...new Set([...named, ...layouts])];
}

/** Bytes of the scripts of an export (every one, or with `atStart` those the page names), raw and gzipped. */
export function jsBytes(dir, { atStart = false } = {}) {
  const files = atStart ? startFiles(dir) : jsFiles(dir);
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
  const all = jsBytes(appDir);
  const app = jsBytes(appDir, { atStart: true });
  const fixture = jsBytes(fixtureDir, { atStart: true });
  const rawRatio = app.raw / fixture.raw;
  const gzipRatio = app.gzip / fixture.gzip;
  console.log(`JS of every screen ${kb(all.raw)}, gzipped ${kb(all.gzip)}`);
  console.log(`JS at start ${kb(app.raw)} against ${kb(fixture.raw)}: ${rawRatio.toFixed(2)}x`);
  console.log(`JS at start gzipped ${kb(app.gzip)} against ${kb(fixture.gzip)}: ${gzipRatio.toFixed(2)}x`);
  if (gzipRatio > budget.jsGzip) {
    console.log(
      `over the budget of ${budget.jsGzip}x: look for a whole library pulled in for a little of it`,
    );
    process.exit(1);
  }
}
