// Builds the Android bundle the phone check runs: the release export as plain JavaScript
// (`--no-bytecode`; tree-shaken and minified as the release is), with an error-reporting DSN so
// the reporter starts as in a release, and an API address the host bridges to the development
// service.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '..');

/** The DSN the check's build carries; reports only ever reach the host's native stand-in. */
export const checkDsn = 'https://public@errors.phone-host.invalid/1';
/** The API origin the check's build calls (the phone build's default). */
export const checkApiOrigin = 'http://127.0.0.1:8787';

export type AndroidBundle = {
  /** The bundle's JavaScript file. */
  path: string;
  /** The public app config, as the build embeds it for expo-constants. */
  appConfig: Record<string, unknown>;
  /** The Maps key the build's manifest carries (empty: none). */
  mapsKey: string;
  /** Removes the export unless it was given (`PHONE_BUNDLE_DIR`). */
  dispose: () => void;
};

/**
 * Exports the bundle into a fresh temporary folder, or reuses the export in `PHONE_BUNDLE_DIR`
 * (an earlier run's output folder, for working on the host without waiting for Metro).
 */
export async function androidBundle(): Promise<AndroidBundle> {
  const given = process.env.PHONE_BUNDLE_DIR;
  const out = given ?? exportBundle();
  const folder = join(out, '_expo/static/js/android');
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (file === undefined) throw new Error(`No Android bundle in ${folder}`);
  const path = join(folder, file);
  const dispose = () => {
    if (given === undefined) rmSync(out, { recursive: true, force: true });
  };
  return { path, dispose, ...(await appConfig()) };
}

function exportBundle(): string {
  const out = mkdtempSync(join(tmpdir(), 'lorvi-phone-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--no-bytecode', '--output-dir', out],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        SENTRY_DISABLE_AUTO_UPLOAD: 'true',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SENTRY_DSN: checkDsn,
        EXPO_PUBLIC_API_BASE_URL: `${checkApiOrigin}/v1`,
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  return out;
}

/**
 * The config app.config.ts gives: the public part the bundle reads (without the Android
 * settings, which go into the manifest), and the manifest's Maps key.
 */
async function appConfig() {
  const { default: config } = await import('../app.config');
  const { android, ...appConfig } = config({
    config: {},
    projectRoot: repoRoot,
    staticConfigPath: null,
    packageJsonPath: join(repoRoot, 'package.json'),
  });
  return {
    appConfig: { ...appConfig, android: { package: android?.package } },
    mapsKey: android?.config?.googleMaps?.apiKey ?? '',
  };
}
