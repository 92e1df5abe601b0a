// Prints the project's figures, one a line: bundle sizes, then each benchmark's own lines.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', SENTRY_DISABLE_AUTO_UPLOAD: 'true' };

function run(command) {
  const result = spawnSync(command, { shell: true, stdio: ['ignore', 'inherit', 'inherit'], env });
  if (result.status !== 0) throw new Error(`${command} failed`);
}

function quiet(command) {
  const result = spawnSync(command, { shell: true, encoding: 'utf8', env });
  if (result.status !== 0) throw new Error(`${command} failed:\n${result.stdout}${result.stderr}`);
}

function filesIn(dir, suffix) {
  return readdirSync(dir).filter((name) => name.endsWith(suffix)).map((name) => join(dir, name));
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

quiet('npm run --silent export:android');
quiet('npm run --silent export:web');

const hermes = filesIn('build/android/_expo/static/js/android', '.hbc');
console.log(`android bundle (Hermes bytecode): ${kib(hermes.reduce((sum, f) => sum + statSync(f).size, 0))}`);
const web = filesIn('dist/_expo/static/js/web', '.js').map((f) => readFileSync(f));
console.log(`web bundle: ${kib(web.reduce((sum, b) => sum + b.length, 0))} raw, ${kib(web.reduce((sum, b) => sum + gzipSync(b).length, 0))} gzipped`);

for (const benchmark of [
  'node scripts/bench/firstScreen.mjs',
  'npx tsx scripts/bench/decodeGuests.ts',
  'npx tsx service/bench/guestList.ts',
  'node scripts/bench/dashboard.mjs',
]) {
  run(benchmark);
}
