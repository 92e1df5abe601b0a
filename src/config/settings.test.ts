import { settings } from './settings';

describe('settings', () => {
  it('falls back to the development service and its client credentials', () => {
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8787/v1');
    expect(settings.placesBaseUrl).toBe('http://127.0.0.1:8787');
    expect(settings.clientId).toMatch(/^[0-9a-f-]{36}$/);
    expect(settings.clientSecret).toMatch(/^[A-Za-z0-9]{40}$/);
  });
});
