// Starts a tree's development service on a free port and an in-memory database (demo data
// seeded), serving the given web build: for the benchmarks and the phone check.
import { spawn } from 'node:child_process';

export function startDevService({ root = process.cwd(), webRoot, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    // One process (no npx or tsx wrapper between), so stopping it really stops the service.
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/server.ts'], {
      cwd: root,
      env: {
        ...process.env,
        LORVI_SERVICE_PORT: '0',
        LORVI_SERVICE_DB: ':memory:',
        LORVI_SERVICE_DEV: '1',
        ...(webRoot ? { LORVI_WEB_ROOT: webRoot } : {}),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Lorvi service listening on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (match) {
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        child.removeAllListeners('exit');
        resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
      }
    });
    child.on('exit', (code) => reject(new Error(`the service exited (${code}) before listening`)));
  });
}
