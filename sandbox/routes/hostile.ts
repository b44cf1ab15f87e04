import { json, text, type SandboxRoute } from '../http';
import { defineSlice } from '../state';

/**
 * Hostile CMS pages, for the browser walks: backend HTML that tries to move the app or the frame without a
 * tap. They are served as CMS pages only while switched on (POST /__sandbox/hostile-pages {"on": true});
 * the plain-http landing page records every run of its script, which must never happen.
 */
export const hostilePages = defineSlice('hostilePages', () => ({
  isOn: false,
  landings: [] as string[],
  /** Every request for the landing page itself: a page that is refused never asks for it. */
  landingRequests: [] as string[],
  /** What reached the beacon address, which the configuration does not name. */
  beacons: [] as string[],
}));

const landingPath = '/__sandbox/hostile-landing';
const beaconPath = '/__sandbox/hostile-beacon';

/** The sandbox under a name the configuration does not list: the same server, another host. */
const otherHost = (origin: string) => origin.replace('//127.0.0.1:', '//localhost:');

const hostileTexts: Record<string, (origin: string) => string> = {
  // Poses as the bridge and clicks a link by script.
  'hostile-bridge': () =>
    [
      '<p id="hostile">Stránka zkouší aplikaci přesměrovat.</p>',
      '<a id="scripted" href="/match/list">Zápasy</a>',
      '<script>',
      "var targets = ['app:///webbrowser?link=' + encodeURIComponent('https://evil.example/'), 'app:///match/list'];",
      'setTimeout(function () {',
      '  targets.forEach(function (url) {',
      "    window.parent.postMessage({ __webView: true, type: 'navigate', url: url, isUserAction: true }, '*');",
      '  });',
      "  document.getElementById('scripted').click();",
      '}, 300);',
      '</script>',
    ].join('\n'),
  // Sets the address of its own frame.
  'hostile-location': (origin) =>
    [
      '<p id="hostile">Stránka se zkouší přesměrovat.</p>',
      `<script>setTimeout(function () { location.href = ${JSON.stringify(origin + landingPath)}; }, 300);</script>`,
    ].join('\n'),
  'hostile-refresh': (origin) =>
    [
      '<p id="hostile">Stránka se zkouší obnovit jinde.</p>',
      `<meta http-equiv="refresh" content="0;url=${origin}${landingPath}">`,
    ].join('\n'),
  // The refresh written with a character reference, which the browser decodes before it reads it.
  'hostile-refresh-entity': (origin) =>
    [
      '<p id="hostile">Stránka se zkouší obnovit jinde.</p>',
      `<meta http-equiv="re&#102;resh" content="0;url=${origin}${landingPath}">`,
    ].join('\n'),
  // Sends what it likes to a host the configuration does not name: pictures, a style sheet, calls.
  'hostile-beacon': (origin) => {
    const beacon = `${otherHost(origin)}${beaconPath}`;
    return [
      '<p id="hostile">Stránka posílá data jinam.</p>',
      `<img alt="" src="${beacon}?img">`,
      `<link rel="stylesheet" href="${beacon}?css">`,
      '<script>',
      `fetch(${JSON.stringify(`${beacon}?fetch`)}).catch(function () {});`,
      `new Image().src = ${JSON.stringify(`${beacon}?script-img`)};`,
      `if (navigator.sendBeacon) navigator.sendBeacon(${JSON.stringify(`${beacon}?send`)}, 'x');`,
      '</script>',
    ].join('\n');
  },
  // Holds a plain-http page in a frame of its own.
  'hostile-frame': (origin) =>
    [
      '<p id="hostile">Stránka vkládá nezabezpečený rámec.</p>',
      `<iframe src="${origin}${landingPath}" title="Rámec"></iframe>`,
    ].join('\n'),
  // A page whose link the user taps: the tap must still work.
  'hostile-tap': () =>
    '<p id="hostile">Odkaz pro klepnutí:</p><p><a id="tap" href="/match/list">Rozpis zápasů</a></p>',
};

/** The hostile page of a slug while they are switched on, else null. */
export function hostilePage(slug: string, origin: string): { heading: string; text: string } | null {
  const build = hostilePages.isOn ? hostileTexts[slug] : undefined;
  return build ? { heading: 'Zkušební stránka', text: build(origin) } : null;
}

export const hostileRoutes: SandboxRoute[] = [
  {
    method: 'POST',
    path: '/__sandbox/hostile-pages',
    handler: (req) => {
      hostilePages.isOn = (req.body as { on?: unknown } | null)?.on === true;
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/__sandbox/hostile-pages',
    handler: () =>
      json({
        landings: hostilePages.landings,
        landingRequests: hostilePages.landingRequests,
        beacons: hostilePages.beacons,
      }),
  },
  {
    method: '*',
    path: beaconPath,
    handler: (req) => {
      hostilePages.beacons.push(`${req.method} ${req.query.toString()}`);
      return text('', 204);
    },
  },
  {
    method: 'GET',
    path: landingPath,
    handler: (req) => {
      hostilePages.landingRequests.push(req.path);
      return text(
        `<!doctype html><title>Landing</title><p>Plain-http page</p><script src="${landingPath}/ran.js"></script>`,
        200,
        'text/html; charset=utf-8',
      );
    },
  },
  {
    method: 'GET',
    path: `${landingPath}/ran.js`,
    handler: (req) => {
      hostilePages.landings.push(req.path);
      return text('', 200, 'application/javascript; charset=utf-8');
    },
  },
];
