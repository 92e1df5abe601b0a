import { getProvider } from '../../providers/registry';
import { UserProvider } from '../../providers/user';
import type { Body } from '../../services/api';
import { showFailure } from '../../services/errorText';
import { Loading } from '../../services/loading';
import { t } from '../../services/localizations';
import { pop } from '../../services/navigation';

/** Saves the user's own record and goes back; a failure shows its message and keeps the form. */
export async function saveMe(values: Body): Promise<void> {
  try {
    Loading.show(t('saving_loading'));
    await getProvider(UserProvider).updateMe(values);
    pop();
    Loading.dismiss();
  } catch (error) {
    showFailure(error, 'Error');
  }
}
