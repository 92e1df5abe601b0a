/**
 * The service the load benchmarks run against: outside development mode, as deployed, on a
 * temporary file database, with one fresh user and tenant.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type App } from '../src/app';
import { newUser, type NewUser } from '../test/helpers';

const settings = {
  dev: false,
  identityKey: 'identity-key-of-the-bench-0123456789',
  clientId: '5d3b9a0e-2c4f-4e8a-9b1d-7f6e5a4c3b21',
  clientSecret: 'benchOwnSecret0123456789abcdefghijklmnop',
  publicOrigin: 'http://127.0.0.1',
} as const;

export async function benchService(): Promise<{
  app: App;
  user: NewUser;
  close: () => Promise<void>;
}> {
  const dir = mkdtempSync(join(tmpdir(), 'lorvi-bench-'));
  const app = await buildApp({
    db: join(dir, 'bench.db'),
    logger: false,
    seed: false,
    ...settings,
  });
  const user = await newUser(app, 'Bench', {
    client_id: settings.clientId,
    client_secret: settings.clientSecret,
  });
  const close = async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { app, user, close };
}
