// The browser compiles a script's functions on the page's main thread, each when it is first
// called. For the web build's chunks that was a third of the main thread's time to the first
// screen: the start-up chunk runs as the page starts, and the screens' chunk is fetched ahead of
// the screens that run it. This comment at the top of a file asks Chrome to compile all of it as it
// arrives, on a background thread (V8's explicit compile hints); other browsers ignore it.
const HINT = '//# allFunctionsCalledOnLoad';

/** A web export's files with every chunk marked; each source map moves one line down with it. */
function withCompileHints(files) {
  const chunks = new Set(files.filter((f) => f.type === 'js').map((f) => f.filename));
  return files.map((asset) => {
    if (asset.type === 'js') return { ...asset, source: `${HINT}\n${asset.source}` };
    if (asset.type === 'map' && chunks.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

/** Wraps the bundler's serializer: web exports (their chunks as `artifacts`) get the hints. */
function compileWebChunksEagerly(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    return web && Array.isArray(output?.artifacts)
      ? { ...output, artifacts: withCompileHints(output.artifacts) }
      : output;
  };
  // Keeps the markers Expo reads off the serializer it installed.
  return Object.assign(wrapped, serializer);
}

module.exports = { HINT, withCompileHints, compileWebChunksEagerly };
