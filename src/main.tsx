import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactElement } from 'react';

import { settings } from './config/settings';
import { MyApp } from './MyApp';
import { startErrorReporter } from './platform/errorReporter';
import { initializeFirebase } from './platform/firebase';
import { preferences } from './platform/preferences';
import type { RouteName } from './routeTypes';
import { Auth } from './services/auth';
import { initUniLinks } from './services/deepLinks';
import { LastLocale } from './services/localizations';
import { PushNotification } from './services/pushNotification';
import { RemoteConfig } from './services/remoteConfig';

const TRACES_SAMPLE_RATE = 1.0;

const _checkAuth = () => Auth.hasToken();
const _checkIntroFinished = async () => (await preferences.getBool('intro_finished')) === true;
const _checkUserIsPartner = async () => (await preferences.getBool('user_is_partner')) === true;

/** The first screen from what an earlier run stored; none means the main tab shell. */
export async function firstScreen(): Promise<RouteName | undefined> {
  let home: RouteName | undefined;
  if (!(await _checkAuth())) home = (await _checkIntroFinished()) ? '/welcome' : '/intro';
  if (await _checkUserIsPartner()) home = '/partner';
  return home;
}

/** A start-up step that must not keep the app from starting when its service is missing. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`start-up: ${name} failed`, error);
  }
}

/** Everything before the first frame: the first screen, Firebase, remote values, push listeners. */
async function startUp(): Promise<ReactElement> {
  const home = await firstScreen();
  await step('firebase', initializeFirebase);
  await step('remote config', RemoteConfig.init);
  await step('push listeners', () => PushNotification.initBackgroundListener());
  await step('language', LastLocale.getLastLocale);
  const Root = startErrorReporter(MyApp, {
    dsn: settings.sentryDsn,
    tracesSampleRate: TRACES_SAMPLE_RATE,
  });
  return <Root home={home} />;
}

/** What runs once the app shows, without being waited for. */
function afterStart(): void {
  RemoteConfig.update().catch((error: unknown) => console.warn('remote config not fetched', error));
  void initUniLinks();
}

function Start({ ready }: { ready: Promise<ReactElement> }) {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    void ready.then(setApp);
  }, [ready]);
  useEffect(() => {
    if (app) afterStart();
  }, [app]);
  return app;
}

/** Entry point: starts the outside services in order, then the application root. */
export function main(): void {
  const ready = startUp();
  registerRootComponent(() => <Start ready={ready} />);
}
