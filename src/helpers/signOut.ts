import * as googleSignIn from '../platform/googleSignIn';
import { preferences } from '../platform/preferences';
import { API } from '../api/client';
import { Auth } from '../services/auth';
import { clearCopies } from '../services/keptCopies';
import { i18n, LocalizationService } from '../services/localizations';
import { resetAllProviders } from './resetAllProviders';

/** Signs out on this phone only: the service is not called. Only the chosen language survives. */
export async function signOut(): Promise<void> {
  resetAllProviders();
  await Auth.clearToken();
  await googleSignIn.signOut();
  // Guest phone numbers must not stay on a shared phone.
  await clearCopies();
  await preferences.clear();
  await LocalizationService.changeLocale(i18n.language);
  API.unsetTenant();
}
