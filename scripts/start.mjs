// Builds the web app when it is missing or stale, then starts the development service serving it.
// `--dev` instead runs Metro's live-reloading web server beside the service.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sources = ['src', 'assets', 'public', 'index.ts', 'app.config.ts', 'babel.config.js', 'package-lock.json'];
const stampFile = join(root, 'dist', '.source-hash');
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const serviceEnv = { LORVI_SERVICE_DEV: '1', ...process.env };

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) yield* files(join(path, name));
  } else {
    yield path;
  }
}

function sourceHash() {
  const hash = createHash('sha256');
  for (const source of sources) {
    for (const file of files(join(root, source))) hash.update(file).update(readFileSync(file));
  }
  return hash.digest('hex');
}

function buildWebIfStale() {
  const hash = sourceHash();
  const built = existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash;
  if (built) return;
  console.log('Building the web app (expo export -p web)...');
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: expoEnv,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stampFile, hash);
}

function run(command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
  child.on('exit', (code) => process.exit(code ?? 0));
  return child;
}

if (process.argv.includes('--dev')) {
  const port = process.env.LORVI_SERVICE_PORT ?? '8787';
  const service = run('npx', ['tsx', 'watch', 'service/src/server.ts'], serviceEnv);
  const metro = run('npx', ['expo', 'start', '--web'], {
    ...expoEnv,
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/v1`,
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => [service, metro].forEach((child) => child.kill(signal)));
  }
} else {
  buildWebIfStale();
  const service = run('npx', ['tsx', 'service/src/server.ts', ...process.argv.slice(2)], serviceEnv);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
}
