/**
 * What the browser stand-ins record and accept, on `window.__lorvi`, so that end-to-end tests
 * can see analytics and push traffic and hand the app a link, a push message or remote values.
 * Only the `.web.ts` adapters import this.
 */
export type WebHooks = {
  analytics: { name: string; params?: Record<string, unknown> }[];
  userId: string | null;
  userProperties: Record<string, string | null>;
  push: {
    topics: string[];
    receive(message: unknown): void;
    open(message: unknown): void;
  };
  links: { open(url: string): void };
  openedUrls: string[];
  remoteConfig: { set(values: Record<string, string | boolean>): void };
  errors: string[];
};

declare global {
  interface Window {
    __lorvi?: Partial<WebHooks>;
  }
}

/** The shared hooks object, created on first use. */
export function webHooks(): Partial<WebHooks> {
  const w = globalThis as unknown as Window;
  w.__lorvi ??= {};
  return w.__lorvi;
}
