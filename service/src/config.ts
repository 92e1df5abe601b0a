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
  devKey: string;
  demoPassword: string;
  partnerPassword: string;
};

export class ConfigError extends Error {}

function port(text: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 65535) {
    throw new ConfigError(`LORVI_SERVICE_PORT must be a port number (0-65535), got "${text}"`);
  }
  return value;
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
      value('LORVI_CLIENT_ID', '9b2f6c1e-4a7d-4e2b-9c3a-5f8e1d0a7b64'),
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      'a UUID',
    ),
    clientSecret: matching(
      'LORVI_CLIENT_SECRET',
      value('LORVI_CLIENT_SECRET', 'lorviDevSecret0123456789abcdefghijklmnop'),
      /^[A-Za-z0-9]{40}$/,
      '40 letters and digits',
    ),
    dev: env.LORVI_SERVICE_DEV === '1',
    trustUid: env.LORVI_SERVICE_TRUST_UID === '1',
    siteDomain: value('LORVI_SITE_DOMAIN', 'lorvi.id'),
    webRoot: resolve(value('LORVI_WEB_ROOT', resolve(repoRoot, 'dist'))),
    devKey: value('LORVI_DEV_KEY', 'lorvi-dev-identity-key-not-for-production'),
    demoPassword: value('LORVI_DEMO_PASSWORD', 'lorvi-demo-2026'),
    partnerPassword: value('LORVI_PARTNER_PASSWORD', 'lorvi-partner-2026'),
  };
}
