// Two exports in a row with different EXPO_PUBLIC_* values, sharing Metro's cache: the second
// bundle must carry its own values. A one-line entry in a copy of the bundler's configuration
// keeps the exports short. Run: node --test scripts/metroCache.check.mjs
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import assert from 'node:assert/strict';
import { after, it } from 'node:test';

const root = resolve(import.meta.dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'lorvi-metro-cache-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const project = join(dir, 'project');
const cache = join(dir, 'tmp');
mkdirSync(project);
mkdirSync(cache);
for (const file of ['metro.config.js', 'babel.config.js'])
  copyFileSync(join(root, file), join(project, file));
for (const link of ['node_modules', 'metro']) symlinkSync(join(root, link), join(project, link));
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
writeFileSync(join(project, 'package.json'), JSON.stringify({ ...pkg, main: 'entry.js' }));
writeFileSync(
  join(project, 'app.json'),
  JSON.stringify({ expo: { name: 'check', slug: 'check' } }),
);
writeFileSync(join(project, 'entry.js'), 'console.log(process.env.EXPO_PUBLIC_API_BASE_URL);\n');

/** Exports the entry for Android with the given address; answers the bundle's text. */
function exportWith(address, out) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--no-bytecode', '--output-dir', out],
    {
      cwd: project,
      encoding: 'utf8',
      env: {
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        // Metro's cache lives under the temporary folder: this one is the check's own.
        TMPDIR: cache,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        SENTRY_DISABLE_AUTO_UPLOAD: 'true',
        EXPO_PUBLIC_API_BASE_URL: address,
      },
    },
  );
  assert.equal(result.status, 0, `expo export failed:\n${result.stdout}\n${result.stderr}`);
  const bundles = join(project, out, '_expo/static/js/android');
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(bundles, name), 'utf8'))
    .join('\n');
}

it('an export after another with other EXPO_PUBLIC_ values carries the new ones', () => {
  // Asserted on the bundle without printing it: it is long.
  assert.ok(exportWith('https://first.example/v1', 'first').includes('https://first.example/v1'));
  const second = exportWith('https://second.example/v1', 'second');
  assert.ok(second.includes('https://second.example/v1'), 'the second export has its address');
  assert.ok(!second.includes('first.example'), 'the second export has no trace of the first');
});
