/** The web build talks to the service that served it. */
export function defaultApiBaseUrl(): string {
  return `${window.location.origin}/v1`;
}
