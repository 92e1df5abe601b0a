import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { API } from '../services/api';
import { useNodeFetch } from './nodeFetch';

export type DevService = { url: string; stop: () => void };

const repoRoot = resolve(__dirname, '../..');

/**
 * Starts the development service on a free port with a fresh in-memory database (demo data
 * seeded) and points the API client at it. Use in beforeAll; call `stop` in afterAll.
 */
export function startDevService(): Promise<DevService> {
  useNodeFetch();
  return new Promise((resolvePromise, reject) => {
    const child = spawn(resolve(repoRoot, 'node_modules/.bin/tsx'), ['service/src/server.ts'], {
      cwd: repoRoot,
      env: {
        ...process.env,
        LORVI_SERVICE_PORT: '0',
        LORVI_SERVICE_DB: ':memory:',
        LORVI_SERVICE_DEV: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Lorvi service listening on (http:\/\/[^\s]+)/.exec(output);
      if (match === null) return;
      child.stdout.off('data', onOutput);
      child.stdout.resume();
      child.off('exit', onExit);
      const url = match[1].replace(/\/$/, '');
      API.requestDefaults.baseUrl = `${url}/v1`;
      resolvePromise({ url, stop: () => child.kill('SIGTERM') });
    };
    const onExit = (code: number | null) =>
      reject(new Error(`The development service exited (${code}) before listening:\n${output}`));
    child.stdout.on('data', onOutput);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', onExit);
  });
}

/** The demo account of the seeded data. */
export const demoUser = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' } as const;
