// In the browser build the entry module runs in a microtask queued by its script, not in the script's top
// level: the same task and the same order, nothing runs in between. While the top level is on the stack,
// every Error made at start (a style rule the browser refuses, the chunk loader's kept Error) has the whole
// 1 MB script among its frames, and an attached inspector then maps all of it: about 90 ms at 4x CPU in the
// bench and the walks. Once the top level has returned, only the small functions on the stack are mapped.

/**
 * Wraps the bundler's serializer: in a browser build, the entry script's last statement, which runs the entry
 * module, is queued as a microtask instead.
 */
function withEntryAfterScript(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    const run = `${options.globalPrefix ?? ''}__r(${JSON.stringify(options.createModuleId(entryPoint))});`;
    const entry = output.artifacts.find(
      (artifact) =>
        artifact.type === 'js' &&
        !artifact.metadata.isAsync &&
        artifact.metadata.modulePaths?.includes(entryPoint) &&
        artifact.source.split('\n').includes(run),
    );
    if (!entry) return output;
    const lines = entry.source.split('\n');
    lines[lines.lastIndexOf(run)] = `queueMicrotask(() => ${run.slice(0, -1)});`;
    entry.source = lines.join('\n');
    return output;
  };
  // Expo's serializer looks for a serializer of the user's own under this key; there is none.
  return Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer ?? null });
}

module.exports = { withEntryAfterScript };
