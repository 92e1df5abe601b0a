import { webHooks } from './webHooks';

// Links in the browser: the page address is the route (the navigator follows it); other links
// arrive through window.__lorvi.links.open(url), as the phone's link stream would bring them.

export const navigatorFollowsAddress = true;

const listeners = new Set<(url: string) => void>();
const queued: string[] = [];

webHooks().links = {
  open(url) {
    if (listeners.size === 0) queued.push(url);
    listeners.forEach((listener) => listener(url));
  },
};

export async function getInitialLink(): Promise<string | null> {
  return null;
}

export function onLink(listener: (url: string) => void): () => void {
  listeners.add(listener);
  queued.splice(0).forEach(listener);
  return () => listeners.delete(listener);
}

/** The page address names the route to show, unless it is the bare start page. */
export function navigatorInitialAddress(): string | null {
  const location = globalThis.location;
  return location && location.pathname !== '/' ? location.href : null;
}
