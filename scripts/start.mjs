// Builds the web app when it is missing or stale, then starts the development service serving it.
// `--dev` instead runs Metro's live-reloading web server beside the service; `--no-build` serves
// dist/ as it is. Stopping this script (Ctrl-C, SIGTERM, SIGHUP) stops everything it started.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
  'scripts/serviceWorker.mjs',
];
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
  console.log('Building the web app (npm run export:web)...');
  const result = spawnSync('npm', ['run', '--silent', 'export:web'], {
    cwd: root,
    stdio: 'inherit',
    env: expoEnv,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFileSync(stampFile, hash);
}

const children = [];

/**
 * Each child leads a process group of its own, so a signal reaches the whole tree under it (npx
 * and tsx start processes of their own that a signal to the child alone would leave running).
 */
function run(command, args, env) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env, detached: true });
  children.push(child);
  child.on('exit', (code, signal) => {
    stopAll('SIGTERM');
    process.exit(code ?? (signal ? 0 : 1));
  });
  return child;
}

function stopAll(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }
}

function stop(signal) {
  stopAll(signal);
  // The children's exit ends this process; should one hang, do not wait for it for ever.
  setTimeout(() => {
    stopAll('SIGKILL');
    process.exit(1);
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal === 'SIGHUP' ? 'SIGTERM' : signal));
}

// `npm start` ends on SIGTERM without passing it on to this script: a new parent means the old one
// is gone, and whoever stopped it meant the service too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();

if (process.argv.includes('--dev')) {
  const port = process.env.LORVI_SERVICE_PORT ?? '8787';
  run('npx', ['tsx', 'watch', 'service/src/server.ts'], serviceEnv);
  run('npx', ['expo', 'start', '--web'], {
    ...expoEnv,
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/v1`,
  });
} else {
  if (!process.argv.includes('--no-build')) buildWebIfStale();
  const serviceArgs = process.argv.slice(2).filter((arg) => arg !== '--no-build');
  run(process.execPath, ['--import', 'tsx', 'service/src/server.ts', ...serviceArgs], serviceEnv);
}
