// The step after `expo export --platform web`: the page asks for what the first screen needs at once.
// The router would fetch the layouts' code, then the first route's, then the fonts, each after the one
// before had run; preload links in the page fetch them side by side while the first scripts run.
// As a command: node scripts/webExport.mjs <export folder>.
import fs from 'fs';
import path from 'path';

const scriptsDir = '_expo/static/js/web';
const fontsDir = 'assets/assets/fonts';
/** Route files whose code the first screen of a returning fan needs: the layouts and the home page. */
const firstScreenChunk = /^(_layout|home)-[0-9a-f]+\.js$/;

const listed = (dir, pattern) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((name) => pattern.test(name))
        .sort()
    : [];

/** The preload links for an export folder: scripts first, then fonts. */
export function preloadLinks(outDir) {
  const scripts = listed(path.join(outDir, scriptsDir), firstScreenChunk).map(
    (name) => `<link rel="preload" as="script" href="/${scriptsDir}/${name}">`,
  );
  // Fonts are fetched without credentials, so the preload says so too or the browser fetches them twice.
  const fonts = listed(path.join(outDir, fontsDir), /\.woff2$/).map(
    (name) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${fontsDir}/${name}">`,
  );
  return [...scripts, ...fonts];
}

/**
 * Every script of the export that the page does not load itself, as a data block: once the first screen is
 * in, the app fetches them in the background, so that every screen opens without the network.
 */
export function chunkList(outDir, page) {
  const named = new Set([...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(([, src]) => src));
  const chunks = listed(path.join(outDir, scriptsDir), /\.js$/)
    .map((name) => `/${scriptsDir}/${name}`)
    .filter((src) => !named.has(src));
  // Kept as data: "<" never closes the block early.
  const json = JSON.stringify(chunks).replace(/</g, '\\u003c');
  return `<script type="application/json" id="app-chunks">${json}</script>`;
}

// Asks the engine to compile every function of the script while it streams in, off the main thread, rather
// than each one on the main thread when it is first called: nearly all of the start code runs before the
// first screen.
const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the top of a script, once, and moves its source map down the added line. */
export function hintCompile(file) {
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(compileHint)) return;
  fs.writeFileSync(file, compileHint + code);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}

/** The scripts the page runs before the first screen: its own, and the first screen's code it preloads. */
function startScripts(outDir, page) {
  const own = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(([, src]) => src);
  const firstScreen = listed(path.join(outDir, scriptsDir), firstScreenChunk).map(
    (name) => `${scriptsDir}/${name}`,
  );
  return [...own, ...firstScreen].map((src) => path.join(outDir, src)).filter((file) => fs.existsSync(file));
}

export function finishWebExport(outDir) {
  const pagePath = path.join(outDir, 'index.html');
  const page = fs
    .readFileSync(pagePath, 'utf8')
    .replace(/<link rel="preload"[^>]*>\n?/g, '')
    .replace(/<script type="application\/json" id="app-chunks">[^<]*<\/script>\n?/g, '');
  if (!page.includes('</head>')) throw new Error(`${pagePath} has no head`);
  const head = [...preloadLinks(outDir), chunkList(outDir, page)];
  fs.writeFileSync(pagePath, page.replace('</head>', `${head.join('\n')}\n</head>`));
  for (const file of startScripts(outDir, page)) hintCompile(file);
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const [outDir] = process.argv.slice(2);
  if (!outDir) throw new Error('usage: node scripts/webExport.mjs <export folder>');
  finishWebExport(outDir);
}
