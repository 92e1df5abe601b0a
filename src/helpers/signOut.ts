import * as googleSignIn from '../platform/googleSignIn';
import { preferences } from '../platform/preferences';
import { API } from '../api/client';
import { Auth } from '../services/auth';
import { i18n, LocalizationService } from '../services/localizations';
import { resetAllProviders } from './resetAllProviders';

/** Signs out on this phone only: the service is not called. Only the chosen language survives. */
export async function signOut(): Promise<void> {
  resetAllProviders();
  await Auth.clearToken();
  await googleSignIn.signOut();
  await preferences.clear();
  await LocalizationService.changeLocale(i18n.language);
  API.unsetTenant();
}
