/*
 * Checks the addresses and credentials that the settings fall back to, and that blank variables
 * count as unset. The helper loads a fresh copy of the module under changed environment variables,
 * then puts the environment back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { settings } from './settings';

/** The settings module as a build with these variables would see it. */
function settingsWith(variables: Record<string, string>): typeof settings {
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let loaded: typeof settings | undefined;
    // The import at the top has already loaded the module once; an isolated registry makes its
    // code run again and see the new variables. The callback runs synchronously, so `loaded` is
    // set before the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./settings')>('./settings').settings;
    });
    return loaded!;
  } finally {
    // In `finally`, so a load that throws cannot leak its variables into the next test.
    process.env = saved;
  }
}

describe('settings', () => {
  it('falls back to the development service and its client credentials', () => {
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/v1');
    expect(settings.placesBaseUrl).toBe('http://127.0.0.1:8787');
    // its stand-in pages of the site (help, legal texts, theme demos)
    expect(settings.serviceSiteUrl).toBe('http://127.0.0.1:8787/site');
    expect(settings.clientId).toMatch(/^[0-9a-f-]{36}$/);
    expect(settings.clientSecret).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('takes the empty values of .env.example copied as .env as unset', () => {
    const example = readFileSync(join(__dirname, '../../.env.example'), 'utf8');
    // Cuts at the first `=` only, so a value such as `a=b` stays whole; comment lines fail the
    // pattern.
    const variables = Object.fromEntries(
      example
        .split('\n')
        .filter((line) => /^EXPO_PUBLIC_\w+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    expect(variables.EXPO_PUBLIC_API_BASE_URL).toBe('');

    const fromExample = settingsWith(variables);
    expect(fromExample.apiBaseUrl).toBe('http://127.0.0.1:8787/v1');
    expect(fromExample.placesBaseUrl).toBe('http://127.0.0.1:8787');
    expect(fromExample.serviceSiteUrl).toBe('http://127.0.0.1:8787/site');
    expect(fromExample.sentryDsn).toBe('');
    expect(settingsWith({ EXPO_PUBLIC_API_BASE_URL: '  ' }).apiBaseUrl).toBe(
      'http://127.0.0.1:8787/v1',
    );
  });
});
