// Config plugin: a release build without the Android Maps key stops with a message. Google's map
// view throws "API key not found" without one, and the app draws only a placeholder instead of
// its maps; development and test builds (which have no key) still build.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release builds need the Maps key';

const GUARD = `
${MARK}: without it the app can draw no map.
gradle.taskGraph.whenReady { graph ->
    if (graph.allTasks.any { it.name.contains("Release") }) {
        throw new GradleException("GOOGLE_MAPS_API_KEY is not set: a release build needs the Android Maps SDK key (see .env.example), or the app shows no maps.")
    }
}
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withReleaseNeedsMapsKey(config) {
  if (config.android?.config?.googleMaps?.apiKey) return config;
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GUARD;
    return mod;
  });
};
