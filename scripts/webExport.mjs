// The step after `expo export --platform web`: the page asks for what the first screen needs at once.
// The router would fetch the layouts' code, then the first route's, then the fonts, each after the one
// before had run; preload links in the page fetch them side by side while the first scripts run.
// As a command: node scripts/webExport.mjs <export folder>.
import crypto from 'crypto';
import fs from 'fs';
import { createRequire } from 'module';
import path from 'path';

const require = createRequire(import.meta.url);
const { marker: lateMarker } = require('./lateModules.cjs');
const { decodeMappings, encodeMappings } = require('./sourceMapLines.cjs');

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

const moduleId = (line) => (line.startsWith('__d(') ? [...line.matchAll(/\},(\d+),[[{]/g)].pop()?.[1] : null);
const contentName = (prefix, code) => `${prefix}-${crypto.createHash('md5').update(code).digest('hex')}.js`;

/** Writes a script under a name from its content, with its map when it has one, and gives the name. */
function writeScript(dir, prefix, lines, map) {
  const code = lines.filter((line) => !line.startsWith('//# sourceMappingURL=')).join('\n');
  const name = contentName(prefix, code);
  if (!map) {
    fs.writeFileSync(path.join(dir, name), code);
    return name;
  }
  fs.writeFileSync(path.join(dir, name), `${code}\n//# sourceMappingURL=/${scriptsDir}/${name}.map`);
  fs.writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(map));
  return name;
}

/**
 * Moves the modules that the entry script's marker line names (see lateModules.cjs) out of the page's own
 * scripts into one script of their own, which the page runs before the entry. The entry then defines and
 * runs the app as before, and its compile ahead of the first screen no longer includes them. Gives the page
 * with the scripts' new names; a page whose entry has no marker is left as it is.
 */
export function splitLateModules(outDir, page) {
  const dir = path.join(outDir, scriptsDir);
  const own = [
    ...page.matchAll(/<script[^>]*\ssrc="\/_expo\/static\/js\/web\/([^"]+\.js)"[^>]*><\/script>/g),
  ];
  const read = (name) => fs.readFileSync(path.join(dir, name), 'utf8');
  const entry = own.find(([, name]) => read(name).includes(`\n${lateMarker}`));
  if (!entry) return page;
  const late = new Set(
    new RegExp(`\n${lateMarker}([\\d,]*)`).exec(read(entry[1]))[1].split(',').filter(Boolean),
  );
  const moved = { lines: [], mappings: [], sources: [], names: [], sourcesContent: [] };
  const renamed = new Map();
  for (const [, name] of own) {
    const lines = read(name)
      .split('\n')
      .filter((line) => !line.startsWith(lateMarker));
    const mapFile = path.join(dir, `${name}.map`);
    const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
    const segments = map ? decodeMappings(map.mappings) : [];
    const kept = { lines: [], mappings: [] };
    const sourceBase = moved.sources.length;
    const nameBase = moved.names.length;
    lines.forEach((line, index) => {
      if (!late.has(moduleId(line))) {
        kept.lines.push(line);
        kept.mappings.push(segments[index] ?? []);
        return;
      }
      moved.lines.push(line);
      moved.mappings.push(
        (segments[index] ?? []).map(([column, source, ...rest]) =>
          source === undefined
            ? [column]
            : [
                column,
                source + sourceBase,
                rest[0],
                rest[1],
                ...(rest.length > 2 ? [rest[2] + nameBase] : []),
              ],
        ),
      );
    });
    if (kept.lines.length === lines.length && !read(name).includes(`\n${lateMarker}`)) continue;
    if (map) {
      moved.sources.push(...map.sources);
      moved.names.push(...(map.names ?? []));
      moved.sourcesContent.push(...(map.sourcesContent ?? map.sources.map(() => null)));
    }
    const keptMap = map && { ...map, mappings: encodeMappings(kept.mappings) };
    renamed.set(name, writeScript(dir, name.replace(/-[0-9a-f]+\.js$/, ''), kept.lines, keptMap));
    fs.rmSync(path.join(dir, name));
    if (map) fs.rmSync(mapFile);
  }
  let result = page;
  for (const [before, after] of renamed)
    result = result.replaceAll(`/${scriptsDir}/${before}`, `/${scriptsDir}/${after}`);
  if (!moved.lines.length) return result;
  const hasMaps = moved.sources.length > 0;
  const lateMap = hasMaps && {
    version: 3,
    sources: moved.sources,
    sourcesContent: moved.sourcesContent,
    names: moved.names,
    mappings: encodeMappings(moved.mappings),
  };
  const lateName = writeScript(dir, 'late', moved.lines, lateMap);
  const entryTag = entry[0].replace(entry[1], renamed.get(entry[1]));
  return result.replace(entryTag, `${entryTag.replace(renamed.get(entry[1]), lateName)}${entryTag}`);
}

/** The scripts the page runs before the first screen: its own, and the first screen's code it preloads. */
function startScripts(outDir, page) {
  const own = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)]
    .map(([, src]) => src)
    // The late modules' script compiles as each of them is first used.
    .filter((src) => !/\/late-[0-9a-f]+\.js$/.test(src));
  const firstScreen = listed(path.join(outDir, scriptsDir), firstScreenChunk).map(
    (name) => `${scriptsDir}/${name}`,
  );
  return [...own, ...firstScreen].map((src) => path.join(outDir, src)).filter((file) => fs.existsSync(file));
}

export function finishWebExport(outDir) {
  const pagePath = path.join(outDir, 'index.html');
  const page = splitLateModules(outDir, fs.readFileSync(pagePath, 'utf8'))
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
