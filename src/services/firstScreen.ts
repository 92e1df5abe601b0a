import { preferences } from '../platform/preferences';
import type { RouteName } from './routeTypes';
import { Auth } from './auth';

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
