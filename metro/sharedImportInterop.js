// Expo's import transform gives every module that imports a module as a default or as a namespace
// its own copy of the helper that reads it (`_interopDefault`, `_interopNamespace`): in the phone
// build that is some 600 copies, three functions each for the namespace one, about 50 KiB of
// bytecode. On the phone each module's helper instead hands over to one copy of the same code,
// defined by a polyfill that runs before every module (importInterop.js). The module keeps a
// function declaration of the same name, so it is hoisted and called as before.
// Production exports run the transform for every module in this process, after tree shaking
// (the serializer calls the transform worker's `applyImportSupport`, whose helpers it builds
// from `transform-plugins/helpers`), so that is where the helpers are swapped, for the phone only.
const helpers = require('@expo/metro-config/build/transform-plugins/helpers');
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

const polyfill = require.resolve('./importInterop.js');
const shared = {
  defaultWrapHelper: '__esmInteropDefault',
  namespaceWrapHelper: '__esmInteropNamespace',
};

/** Shares the import helpers in every bundle but the web's; returns the polyfill defining them. */
function shareImportInteropOnThePhone() {
  let phone = false;
  const applyImportSupport = worker.applyImportSupport;
  worker.applyImportSupport = (ast, settings) => {
    phone = settings.options.platform !== 'web';
    try {
      return applyImportSupport(ast, settings);
    } finally {
      phone = false;
    }
  };
  for (const [helper, global] of Object.entries(shared)) {
    const own = helpers[helper];
    helpers[helper] = (template, name) =>
      phone
        ? template.statement(`function %%name%%(e) { return globalThis.${global}(e); }`)({ name })
        : own(template, name);
  }
  return polyfill;
}

module.exports = { shareImportInteropOnThePhone };
