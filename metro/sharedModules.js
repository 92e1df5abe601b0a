// Expo's web serializer moves every module that two lazily loaded chunks share into a common
// chunk, which the page loads with a <script> at start: code of later screens would then come
// with every first visit. Here a shared module instead stays in each lazy chunk that needs it,
// unless the chunk can only load after chunks that already brought it (its every `import()` is
// in code of theirs). The bundler's runtime defines a module once and ignores the copies that
// arrive later, so a chunk loaded after another only brings bytes again.
//
// The chunking sits inside Expo's serializer module with no option for this; the module is
// evaluated again from its own source with the one call replaced, and its serializing function
// takes the place of Expo's (Expo calls it through the module's exports). Any change to that
// code in an Expo update stops the build here, to be looked at again.
const Module = require('node:module');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const SERIALIZER = '@expo/metro-config/build/serializer/serializeChunks';
const COMMON_CHUNK = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
const NO_COMMON_CHUNK =
  'const commonChunk = undefined; module.withoutModulesLoadedBefore(chunks, entryChunk);';
// How Expo's serializer calls the function this replaces.
const CALLER = '@expo/metro-config/build/serializer/withExpoSerializers';
const CALL = '(0, serializeChunks_1.graphToSerialAssetsAsync)(';

function sourceOf(name, expected) {
  const file = require.resolve(name);
  const source = readFileSync(file, 'utf8');
  if (source.split(expected).length !== 2)
    throw new Error(
      `${file} changed: "${expected}" is not there once. The web build would load the ` +
        'modules its lazy chunks share at start: check metro/sharedModules.js against it.',
    );
  return { file, source };
}

/** The lazy chunks a chunk's code loads with `import()`. */
function lazyTargets(chunk, chunkOfEntry) {
  const targets = new Set();
  for (const module of chunk.deps)
    for (const dependency of module.dependencies.values()) {
      const target = dependency.data?.data?.asyncType && chunkOfEntry.get(dependency.absolutePath);
      if (target && target !== chunk) targets.add(target);
    }
  return targets;
}

/**
 * Takes out of each lazy chunk the modules that are there whenever it can load: those of every
 * chunk whose code imports it, and what was there when that chunk loaded. Chunks of workers,
 * which run apart, are left as they are.
 */
function withoutModulesLoadedBefore(chunks, entryChunk) {
  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);
  const chunkOfEntry = new Map();
  for (const chunk of lazy) for (const entry of chunk.entries) chunkOfEntry.set(entry.path, chunk);
  const importers = new Map(lazy.map((chunk) => [chunk, []]));
  for (const chunk of [entryChunk, ...lazy])
    for (const target of lazyTargets(chunk, chunkOfEntry)) importers.get(target).push(chunk);

  // What is there when a chunk loads, worked out from the entry until nothing changes: a chunk
  // counts once one of its importers does, and each further importer can only take away. A chunk
  // that no loaded code imports (an importer's own importer) does not count.
  const before = new Map([[entryChunk, new Set()]]);
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of lazy) {
      let there;
      for (const importer of importers.get(chunk)) {
        if (!before.has(importer)) continue;
        const loaded = new Set([...before.get(importer), ...importer.deps]);
        there = there ? new Set([...there].filter((m) => loaded.has(m))) : loaded;
      }
      if (there && before.get(chunk)?.size !== there.size) {
        before.set(chunk, there);
        changed = true;
      }
    }
  }
  for (const chunk of lazy) for (const module of before.get(chunk) ?? []) chunk.deps.delete(module);
}

/** Expo's chunking module, evaluated again without the common chunk. */
function serializerWithoutCommonChunk() {
  const { file, source } = sourceOf(SERIALIZER, COMMON_CHUNK);
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
  copy.withoutModulesLoadedBefore = withoutModulesLoadedBefore;
  copy._compile(source.replace(COMMON_CHUNK, NO_COMMON_CHUNK), file);
  return copy.exports;
}

/** Makes Expo's web serializer keep the modules shared by lazy chunks in each of them. */
function keepSharedModulesInLazyChunks() {
  sourceOf(CALLER, CALL);
  const expo = require(SERIALIZER);
  if (expo.graphToSerialAssetsAsync.keepsSharedModules) return;
  const { graphToSerialAssetsAsync } = serializerWithoutCommonChunk();
  expo.graphToSerialAssetsAsync = Object.assign(graphToSerialAssetsAsync, {
    keepsSharedModules: true,
  });
}

module.exports = { keepSharedModulesInLazyChunks };
