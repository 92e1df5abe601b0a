import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const serviceRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = resolve(serviceRoot, '..');

export type ServiceConfig = {
  host: string;
  port: number;
  db: string;
  clientId: string;
  clientSecret: string;
  dev: boolean;
  trustUid: boolean;
  siteDomain: string;
  webRoot: string;
  /** HMAC key of the identity tokens the firebase grant takes */
  identityKey: string;
  /** off: the firebase grant answers like an unknown grant */
  firebaseGrant: boolean;
  /** where phones and browsers reach this service; the links in records start with it */
  publicOrigin: string | null;
  /** seeds a new database with the demo and partner accounts and their sites */
  demoData: boolean;
  demoPassword: string;
  partnerPassword: string;
  limits: Limits;
};

/** Abuse limits; each is a setting, so that a test or a demo can widen it. */
export type Limits = {
  /** wrong passwords for one account from one address in a window */
  signInPerAccountAddress: number;
  /** wrong passwords for one account from any address in a window */
  signInPerAccount: number;
  /** wrong passwords from one address for any account in a window */
  signInPerAddress: number;
  signInWindowSeconds: number;
  /** the wait before the same number can be sent a new code */
  codeResendSeconds: number;
  /** codes sent in an hour, to one user and to one number */
  codesPerHour: number;
  /** wrong codes a user may enter in a day, over all codes */
  codeTriesPerDay: number;
  /** sites one user may own, each with its own free allowances */
  tenantsPerUser: number;
};

export const defaultIdentityKey = 'lorvi-dev-identity-key-not-for-production';
export const defaultClientId = '9b2f6c1e-4a7d-4e2b-9c3a-5f8e1d0a7b64';
export const defaultClientSecret = 'lorviDevSecret0123456789abcdefghijklmnop';
const defaultDemoPassword = 'lorvi-demo-2026';
const defaultPartnerPassword = 'lorvi-partner-2026';

/** An HMAC key shorter than the hash's own 32 bytes can be guessed. */
const minIdentityKeyBytes = 32;

export class ConfigError extends Error {}

function port(text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 65535) {
    throw new ConfigError(`LORVI_SERVICE_PORT must be a port number (0-65535), got "${text}"`);
  }
  return value;
}

function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (!text) return fallback;
  if (!/^\d{1,9}$/.test(text))
    throw new ConfigError(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

function flag(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const text = env[name];
  if (!text) return fallback;
  if (text !== '0' && text !== '1') throw new ConfigError(`${name} must be 0 or 1, got "${text}"`);
  return text === '1';
}

function origin(text: string | undefined): string | null {
  if (!text) return null;
  const url = URL.canParse(text) ? new URL(text) : null;
  if (!url || !/^https?:$/.test(url.protocol) || `${url.origin}` !== text.replace(/\/$/, '')) {
    throw new ConfigError(
      `LORVI_PUBLIC_ORIGIN must be an origin such as https://api.example.com, got "${text}"`,
    );
  }
  return url.origin;
}

function matching(name: string, text: string, pattern: RegExp, rule: string): string {
  if (!pattern.test(text)) throw new ConfigError(`${name} must be ${rule}`);
  return text;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServiceConfig {
  const value = (name: string, fallback: string) => env[name] || fallback;
  return {
    host: value('LORVI_SERVICE_HOST', '127.0.0.1'),
    port: port(value('LORVI_SERVICE_PORT', '8787')),
    db: value('LORVI_SERVICE_DB', resolve(serviceRoot, 'data/lorvi.db')),
    clientId: matching(
      'LORVI_CLIENT_ID',
      value('LORVI_CLIENT_ID', defaultClientId),
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      'a UUID',
    ),
    clientSecret: matching(
      'LORVI_CLIENT_SECRET',
      value('LORVI_CLIENT_SECRET', defaultClientSecret),
      /^[A-Za-z0-9]{40}$/,
      '40 letters and digits',
    ),
    dev: env.LORVI_SERVICE_DEV === '1',
    trustUid: env.LORVI_SERVICE_TRUST_UID === '1',
    siteDomain: value('LORVI_SITE_DOMAIN', 'lorvi.id'),
    webRoot: resolve(value('LORVI_WEB_ROOT', resolve(repoRoot, 'dist'))),
    identityKey: value('LORVI_IDENTITY_KEY', defaultIdentityKey),
    firebaseGrant: env.LORVI_FIREBASE_GRANT !== '0',
    publicOrigin: origin(env.LORVI_PUBLIC_ORIGIN),
    demoData: flag(env, 'LORVI_DEMO_DATA', env.LORVI_SERVICE_DEV === '1'),
    demoPassword: value('LORVI_DEMO_PASSWORD', defaultDemoPassword),
    partnerPassword: value('LORVI_PARTNER_PASSWORD', defaultPartnerPassword),
    limits: {
      signInPerAccountAddress: count(env, 'LORVI_SIGNIN_TRIES', 10),
      signInPerAccount: count(env, 'LORVI_SIGNIN_ACCOUNT_TRIES', 50),
      signInPerAddress: count(env, 'LORVI_SIGNIN_ADDRESS_TRIES', 100),
      signInWindowSeconds: count(env, 'LORVI_SIGNIN_WINDOW_SECONDS', 900),
      codeResendSeconds: count(env, 'LORVI_CODE_RESEND_SECONDS', 60),
      codesPerHour: count(env, 'LORVI_CODES_PER_HOUR', 5),
      codeTriesPerDay: count(env, 'LORVI_CODE_TRIES_PER_DAY', 15),
      tenantsPerUser: count(env, 'LORVI_TENANTS_PER_USER', 20),
    },
  };
}

/**
 * Outside development mode the service must not run on the published development values that
 * let anyone sign in: it refuses to start instead.
 */
export function checkDeployable(config: ServiceConfig): void {
  if (config.dev) return;
  if (config.trustUid) {
    throw new ConfigError('LORVI_SERVICE_TRUST_UID=1 is allowed only with LORVI_SERVICE_DEV=1');
  }
  if (
    config.firebaseGrant &&
    (config.identityKey === defaultIdentityKey ||
      Buffer.byteLength(config.identityKey) < minIdentityKeyBytes)
  ) {
    throw new ConfigError(
      `LORVI_IDENTITY_KEY must be set to a key of your own of at least ${minIdentityKeyBytes} bytes (or LORVI_FIREBASE_GRANT=0) outside development mode`,
    );
  }
  if (config.clientId === defaultClientId || config.clientSecret === defaultClientSecret) {
    throw new ConfigError(
      'LORVI_CLIENT_ID and LORVI_CLIENT_SECRET must be set to values of your own outside development mode',
    );
  }
  if (
    config.demoData &&
    (config.demoPassword === defaultDemoPassword ||
      config.partnerPassword === defaultPartnerPassword)
  ) {
    throw new ConfigError(
      'LORVI_DEMO_PASSWORD and LORVI_PARTNER_PASSWORD must be set with LORVI_DEMO_DATA=1 outside development mode',
    );
  }
  if (!config.publicOrigin) {
    throw new ConfigError('LORVI_PUBLIC_ORIGIN must be set outside development mode');
  }
}
