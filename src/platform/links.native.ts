import * as Linking from 'expo-linking';

/** The navigator does not read links itself on the phone: the app routes them (deep links). */
export const navigatorFollowsAddress = false;

/** The link that started the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links received while the app runs (custom scheme and app links). */
export function onLink(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** Nothing: the first screen comes from the start-up sequence. */
export function navigatorInitialAddress(): string | null {
  return null;
}
