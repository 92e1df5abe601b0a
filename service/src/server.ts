/*
 * Starts the service from the command line: loads the configuration, clears the database files if
 * asked, builds the app, listens and prints where it can be reached. It then runs until a signal
 * closes it; a failed start ends with exit code 1.
 */
import { rmSync } from 'node:fs';
import { buildApp } from './app';
import { ConfigError, loadConfig } from './config';
import { demoEmail, partnerEmail } from './seed';
import { StorageError } from './storage';

async function main() {
  const config = loadConfig();
  // SQLite's `-wal` and `-shm` files belong to the main file, so they go with it. `force` ignores
  // those that do not exist.
  if (process.argv.includes('--reset') && config.db !== ':memory:') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(`${config.db}${suffix}`, { force: true });
  }
  const app = await buildApp({ ...config, logger: process.env.LORVI_SERVICE_LOG === '1' });
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  // With port 0 the system picks a free one, so the real port is read from the socket.
  const port = typeof address === 'object' && address ? address.port : config.port;
  console.log(`Lorvi service listening on http://${config.host}:${port}`);
  console.log(`  demo data: ${config.demoData ? 'on' : 'off'} (LORVI_DEMO_DATA)`);
  // development mode only: a password set for production-like use is never printed
  if (config.demoData && config.dev) {
    console.log(`  demo sign-in:    ${demoEmail} / ${config.demoPassword}`);
    console.log(`  partner sign-in: ${partnerEmail} / ${config.partnerPassword}`);
  }

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError) console.error(`Configuration error: ${error.message}`);
  else if (error instanceof StorageError) console.error(`Storage error: ${error.message}`);
  else console.error(error);
  process.exit(1);
});
