import { ApiException, isNoConnection } from '../../exceptions/apiException';
import { EventsProvider } from '../../providers/events';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { startTenantLists } from '../../providers/tenantLists';
import { UserProvider } from '../../providers/user';
import { API } from '../../api/client';
import { signOut } from '../../helpers/signOut';
import { failureText } from '../../services/errorText';
import { LastLocale } from '../../services/localizations';
import { Loading } from '../../services/loading';
import { pushAndRemoveAll } from '../../services/navigation';
import { PushNotification } from '../../helpers/pushNotification';
import { UserRouter } from '../../helpers/userRouter';

function background(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.warn('dashboard load', error));
}

/** A session the service no longer accepts ends here: signed out, back at the welcome screen. */
async function signOutWhenExpired(error: unknown): Promise<boolean> {
  if (!(error instanceof ApiException) || error.statusCode !== 401) return false;
  Loading.showError(failureText(error));
  await signOut();
  pushAndRemoveAll('/welcome');
  return true;
}

/**
 * The dashboard's refresh (also pull-to-refresh): the user, the current tenant (the first of the
 * list when none is current) and the programme. A 401 signs out, and the answer is then false;
 * other failures only end the refresh. The start passes `reloadUser: false` when the sign-in has
 * just loaded the user.
 */
export async function refreshDashboard({ reloadUser = true } = {}): Promise<boolean> {
  try {
    const users = getProvider(UserProvider);
    const tenants = getProvider(TenantProvider);
    const events = getProvider(EventsProvider);
    if (reloadUser || users.user?.id == null) {
      await users.initState();
      await users.getMe();
    }
    const current = tenants.tenant;
    if (current?.id != null) {
      await Promise.all([tenants.getDetail(current.id), events.load()]);
      return true;
    }
    if (tenants.tenants.length === 0) await tenants.list();
    const first = tenants.tenants[0];
    if (first?.id == null) return true;
    // Remembered, so that a reload or a link that starts the app finds the tenant's scope at once.
    // The scope is set at once, so the tenant's record and programme are asked for beside the
    // write, before the dashboard redraws for the new tenant.
    await Promise.all([tenants.setTenant(first), tenants.getDetail(first.id), events.init()]);
  } catch (error) {
    if (await signOutWhenExpired(error)) return false;
    console.warn('dashboard refresh', error);
  }
  return true;
}

/**
 * What the dashboard does once when it opens: finishes the routing after sign-in, makes sure a
 * tenant is shown, sends an unstarted site into the wizard, and starts every list of the tenant.
 */
export async function startDashboard(): Promise<void> {
  try {
    await LastLocale.getLastLocale();
    const users = getProvider(UserProvider);
    const tenants = getProvider(TenantProvider);
    if (!users.user) {
      await users.initState();
      await users.getMe();
    }
    const route = await new UserRouter(users.user).getNextRoute();
    if (route !== '/main') {
      pushAndRemoveAll(route);
      return;
    }
    // The user was loaded a moment ago (by the sign-in or above): the refresh does not ask again.
    // A false answer means signed out by an expired session: nothing of it may load after that.
    const hasUser = users.user?.id != null;
    if ((!hasUser || !tenants.tenant) && !(await refreshDashboard({ reloadUser: !hasUser }))) return;
    if (tenants.tenant?.isActive === false) {
      pushAndRemoveAll('/tenant/start/1');
      return;
    }
  } catch (error) {
    // The router's own failures leave the placeholders; an expired session signs out. Without a
    // connection the tenant's lists still start: each shows the copy kept of it.
    if (isNoConnection(error) && API.tenantId !== null) startTenantLists();
    else if (!(await signOutWhenExpired(error))) console.warn('dashboard start', error);
    return;
  }
  background(PushNotification.init());
  startTenantLists();
}
