// Babel inlines the EXPO_PUBLIC_* values into the code it transforms, but Metro's transform cache
// is not keyed on them: an export after another with different values would reuse the old code
// (a release build after the tests could ship the development service's address).
const { createHash } = require('node:crypto');

/** A cache version for the EXPO_PUBLIC_* values: the same values, in any order, give the same. */
function publicEnvCacheVersion(env = process.env) {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

module.exports = { publicEnvCacheVersion };
