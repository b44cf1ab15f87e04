// The browser build's start scripts hold modules that do not run before the first screen (other screens'
// shared code, the parts of libraries the first screen does not use). The bundler config tells the web export
// step which they are, by id, in a last comment line of the entry script; the step moves them to a script of
// their own, which the browser compiles as each is first used instead of before the first screen.
const fs = require('fs');
const path = require('path');

/** The comment line that carries the ids; read and removed by scripts/webExport.mjs. */
const marker = '//# lateModules=';
const listFile = path.join(path.dirname(require.resolve('../package.json')), 'scripts', 'lateModules.json');

/** Project-relative paths of the start scripts' modules that did not run before home (scripts/lateModules.mjs). */
function lateModulePaths() {
  return fs.existsSync(listFile) ? JSON.parse(fs.readFileSync(listFile, 'utf8')) : [];
}

/**
 * Wraps the bundler's serializer: in a browser export, the entry script gets the marker line with the ids of
 * the listed modules that the page's own scripts hold.
 */
function withLateModules(serializer, projectRoot, paths) {
  const late = new Set(paths);
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    const pageScripts = output.artifacts.filter(
      (artifact) => artifact.type === 'js' && !artifact.metadata.isAsync,
    );
    const entry = pageScripts.find((artifact) => artifact.metadata.modulePaths?.includes(entryPoint));
    if (!entry || !late.size) return output;
    const ids = pageScripts
      .flatMap((artifact) => artifact.metadata.modulePaths ?? [])
      .filter((modulePath) => late.has(path.relative(projectRoot, modulePath).split(path.sep).join('/')))
      .map((modulePath) => options.createModuleId(modulePath));
    if (ids.length) entry.source = `${entry.source.replace(/\n?$/, '\n')}${marker}${ids.join(',')}\n`;
    return output;
  };
  // Expo's serializer looks for a serializer of the user's own under this key; there is none.
  return Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer ?? null });
}

module.exports = { marker, lateModulePaths, withLateModules };
