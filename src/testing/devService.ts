import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { GuestsProvider } from '../providers/guests';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { UserProvider } from '../providers/user';
import { API } from '../api/client';
import { Auth } from '../services/auth';
import { restoreNodeFetch } from './nodeFetch';

export type DevService = {
  url: string;
  stop: () => void;
  /** The six-digit code of the newest verification message sent to the phone (from /dev/outbox). */
  lastCodeSentTo: (phone: string) => Promise<string>;
};

const repoRoot = resolve(__dirname, '../..');

const startTimeoutMs = 60_000;

/**
 * Starts the development service on a free port with a fresh in-memory database (demo data
 * seeded) and points the API client at it.
 */
export function startDevService(): Promise<DevService> {
  restoreNodeFetch();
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
    const fail = (reason: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`The development service ${reason}:\n${output}`));
    };
    const timer = setTimeout(
      () => fail(`did not listen within ${startTimeoutMs / 1000} s`),
      startTimeoutMs,
    );
    const onExit = (code: number | null) => fail(`exited (${code}) before listening`);
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Lorvi service listening on (http:\/\/[^\s]+)/.exec(output);
      if (match === null) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      child.stdout.off('data', onOutput);
      child.stdout.resume();
      const url = match[1].replace(/\/$/, '');
      API.requestDefaults.baseUrl = `${url}/v1`;
      resolvePromise({
        url,
        stop: () => child.kill('SIGTERM'),
        lastCodeSentTo: (phone) => lastCode(url, phone),
      });
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', onExit);
  });
}

/**
 * Runs the development service for the test file: started before its tests, stopped after them.
 * The returned function gives the running service.
 */
export function withDevService(): () => DevService {
  let service: DevService | undefined;
  // Real requests (scrypt sign-ins among them) can outlast Jest's 5 s default on a busy machine.
  jest.setTimeout(20_000);
  beforeAll(async () => {
    service = await startDevService();
  }, startTimeoutMs + 5_000);
  afterAll(() => service?.stop());
  return () => {
    if (service === undefined) throw new Error('The development service is not running');
    return service;
  };
}

async function lastCode(url: string, phone: string): Promise<string> {
  const response = await fetch(`${url}/dev/outbox?recipient=${encodeURIComponent(phone)}&limit=1`);
  const { data } = (await response.json()) as { data: { body: string }[] };
  const code = /\b(\d{6})\b/.exec(data[0]?.body ?? '')?.[1];
  if (code === undefined) throw new Error(`No code was sent to ${phone}`);
  return code;
}

/** The accounts of the seeded data. */
export const demoUser = { email: 'demo@lorvi.id', password: 'lorvi-demo-2026' } as const;
export const partnerUser = { email: 'partner@lorvi.id', password: 'lorvi-partner-2026' } as const;

let freshUsers = 0;

/** Registers a new user (so signed in as it), for tests that change data. */
export async function signUpFreshUser(label: string): Promise<{ email: string; phone: string }> {
  freshUsers++;
  const unique = `${Date.now() % 1_000_000}${freshUsers}`.padStart(8, '0');
  const email = `${label}-${unique}@example.com`;
  const phone = `+628${unique}`;
  await Auth.register(email, `Pengguna ${label}`, 'rahasia-uji-123', phone);
  return { email, phone };
}

/** Makes the signed-in user's first tenant of the region current, creating one for a new user. */
export async function selectFirstTenant(): Promise<void> {
  const tenants = getProvider(TenantProvider);
  await tenants.list();
  if (tenants.tenants.length === 0) await tenants.create({});
  await tenants.setTenant(tenants.tenants[0] ?? tenants.tenant);
}

/** Signs in as the demo user and loads state for a reset to clear: the user, a tenant, its guests. */
export async function signInWithLoadedState(): Promise<void> {
  await Auth.login(demoUser.password, demoUser.email);
  await getProvider(UserProvider).getMe();
  await selectFirstTenant();
  await getProvider(GuestsProvider).init();
}
