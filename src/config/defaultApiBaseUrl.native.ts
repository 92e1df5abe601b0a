/** The phone build talks to the local development service unless a build setting says otherwise. */
export function defaultApiBaseUrl(): string {
  return 'http://127.0.0.1:8787/v1';
}
