import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';

import { settings } from './config/settings';
import { firstScreenAlone, loadNavigator, MyApp } from './MyApp';
import { afterPaint } from './platform/afterPaint';
import { startErrorReporter } from './platform/errorReporter';
import { initializeFirebase } from './platform/firebase';
import { registerServiceWorker } from './platform/serviceWorker';
import { loadAppChunk, preloadRoute } from './routes';
import { API } from './api/client';
import { Auth } from './services/auth';
import { firstScreen } from './services/firstScreen';
import { PushNotification } from './helpers/pushNotification';
import { RemoteConfig } from './services/remoteConfig';

/** A start-up step that must not keep the app from starting when its service is missing. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${name} failed`, error);
  }
}

/**
 * Everything before the first frame, side by side: the stored first screen and session, and the
 * remote values an earlier run activated (the first screen reads them while it is drawn). The
 * push listeners follow Firebase without being waited for; the stored language comes with the
 * screens that show translated texts (see `loadAppChunk`).
 */
export async function startUp(): Promise<ReactElement> {
  const firebase = step('firebase', initializeFirebase);
  const remoteValues = firebase.then(() => step('remote config', RemoteConfig.init));
  void firebase.then(() => step('push listeners', () => PushNotification.initBackgroundListener()));
  // The first screen's code loads while the rest of the start-up runs.
  const first = firstScreen().then((home) => {
    preloadRoute(home ?? '/main').catch(() => {});
    return home;
  });
  const session = step('session', Auth.restoreSession);
  // A stored session's current tenant (its quotas, its name) follows without holding the start.
  // Its code comes with the screens' chunk, which a signed-in start loads anyway for its home.
  void session.then(async () => {
    if (API.accessToken !== null)
      await step('current tenant', async () => (await loadAppChunk()).initCurrentTenant());
  });
  // The navigator comes before the first frame unless the root draws that frame on its own.
  const navigator = first.then((home) => (firstScreenAlone(home) ? undefined : loadNavigator()));
  const [home, , , loaded] = await Promise.all([first, session, remoteValues, navigator]);
  const Root = startErrorReporter(MyApp, { dsn: settings.sentryDsn });
  return <Root home={home} navigator={loaded} />;
}

/** What runs once the app's first frame has been painted, without being waited for. */
function afterStart(): void {
  RemoteConfig.update().catch((error: unknown) => console.warn('remote config not fetched', error));
  registerServiceWorker();
}

function Start({ ready }: { ready: Promise<ReactElement> }) {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    void ready.then(setApp);
  }, [ready]);
  useEffect(() => (app ? afterPaint(afterStart) : undefined), [app]);
  return app;
}

/** Entry point: starts the outside services, then the application root. */
export function main(): void {
  const ready = startUp();
  registerRootComponent(() => <Start ready={ready} />);
}
