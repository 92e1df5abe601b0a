import type { UserModel } from '../models/user';
import { logEvent, setUserId, setUserProperty } from '../platform/analytics';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { UserProvider } from '../providers/user';
import { Loading } from '../services/loading';
import { pushAndRemoveAll } from '../services/navigation';
import { UserRouter, type NextRoute } from './userRouter';

type SignInEvent = 'login' | 'sign_up';

/** Sets the analytics user and logs the sign-in; analytics failures never stop a sign-in. */
export function reportSignIn(user: UserModel | null, event: SignInEvent): void {
  const report = async () => {
    await logEvent(event, event === 'sign_up' ? { method: 'email' } : undefined);
    await setUserId(user?.id != null ? String(user.id) : null);
    await setUserProperty('email', user?.email ?? '');
    await setUserProperty('phone', user?.phone ?? '');
    await setUserProperty('name', user?.name ?? '');
  };
  report().catch((error: unknown) => console.warn('analytics', error));
}

/**
 * What every sign-in does once the token is stored: load the user, report the sign-in and open
 * the router's answer as the only screen. Failures reach the caller, which shows them.
 */
export async function finishSignIn(loadingText: string, event: SignInEvent): Promise<void> {
  Loading.show(loadingText);
  const users = getProvider(UserProvider);
  const tenants = getProvider(TenantProvider);
  // Without a current tenant, the routing or else the dashboard starts with the list of tenants:
  // asked for beside the user, it is there when they want it.
  const listAhead = !tenants.tenant && tenants.tenants.length === 0;
  if (listAhead) tenants.askListAhead();
  let route: NextRoute | undefined;
  try {
    await users.getMe();
    reportSignIn(users.user, event);
    Loading.dismiss();
    route = await new UserRouter(users.user).getNextRoute();
  } finally {
    // Only the dashboard still wants it; elsewhere it would be read out of date, later.
    if (listAhead && route !== '/main') tenants.forgetListAhead();
  }
  pushAndRemoveAll(route);
}
