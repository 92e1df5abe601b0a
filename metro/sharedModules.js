// Expo's web serializer moves every module that two lazily loaded chunks share into a common
// chunk, which the page loads with a <script> at start: code of later screens would then come
// with every first visit. Here a shared module instead stays in each lazy chunk that needs it.
// The bundler's runtime defines a module once and ignores the copies that arrive later, so a
// chunk loaded after another only brings bytes again, and each chunk still loads by itself.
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
const NO_COMMON_CHUNK = 'const commonChunk = undefined;';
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

/** Expo's chunking module, evaluated again without the common chunk. */
function serializerWithoutCommonChunk() {
  const { file, source } = sourceOf(SERIALIZER, COMMON_CHUNK);
  const copy = new Module(file, module);
  copy.filename = file;
  copy.paths = Module._nodeModulePaths(path.dirname(file));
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
