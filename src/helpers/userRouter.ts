import type { TenantModel } from '../models/tenant';
import type { UserModel } from '../models/user';
import { preferences } from '../platform/preferences';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { UserProvider } from '../providers/user';
import type { RouteName } from '../services/routeTypes';
import { API } from '../api/client';
import { Loading } from '../services/loading';
import { RemoteConfig } from '../services/remoteConfig';

const logFailure = (error: unknown) => console.warn('router', error);

export type NextRoute = Extract<
  RouteName,
  '/profile_complete' | '/verification_phone' | '/partner' | '/main' | '/tenant/start/1'
>;

/** The nearest wedding still to come; without one, the last tenant of the list. */
export function tenantToOpen(tenants: TenantModel[], now: Date): TenantModel | undefined {
  const coming = tenants
    .filter((t) => t.weddingDate && t.weddingDate.getTime() > now.getTime())
    .sort((a, b) => a.weddingDate!.getTime() - b.weddingDate!.getTime());
  return coming[0] ?? tenants[tenants.length - 1];
}

/**
 * Where a user goes after signing in: profile completion, then phone verification (unless the
 * remote switch lets users through), then the partner portal, the main tab shell, or a new site.
 */
export class UserRouter {
  constructor(private user: UserModel | null) {}

  async getNextRoute(): Promise<NextRoute> {
    const tenants = getProvider(TenantProvider);
    const users = getProvider(UserProvider);
    await tenants.init();
    await this.chooseTenant(tenants);
    const currentTenant = tenants.tenant;

    let user = this.user;
    if (user?.id == null) {
      await users.initState();
      await users.getMe();
      user = users.user;
    }
    if (!user) throw new Error('No user to route');

    if (!RemoteConfig.getBool('bypass_user_verification')) {
      if (user.isProfileCompleted == null || user.isPhoneVerified == null) {
        throw new Error('The user record does not say whether the profile is complete');
      }
      if (!user.isProfileCompleted) return '/profile_complete';
      if (!user.isPhoneVerified) return '/verification_phone';
    }

    if (!user.partner) {
      preferences.remove('user_is_partner').catch(logFailure);
    } else if (!tenants.tenant) {
      Loading.toast('You are partner');
      preferences.setBool('user_is_partner', true).catch(logFailure);
      return '/partner';
    }

    if (user.defaultTenantId != null || currentTenant) return '/main';

    await tenants.create({});
    // The wizard works on the new site: it becomes current in full, requests scoped to it.
    if (tenants.tenant) await tenants.setTenant(tenants.tenant);
    return '/tenant/start/1';
  }

  /** Picks a current tenant when none is known; any failure here only skips the choice. */
  private async chooseTenant(tenants: TenantProvider): Promise<void> {
    try {
      const known = API.tenantId ?? this.user?.defaultTenantId ?? null;
      if (known != null) return;
      await tenants.list();
      const chosen = tenantToOpen(tenants.tenants, new Date());
      if (chosen) tenants.setTenant(chosen).catch(logFailure);
    } catch (error) {
      console.warn('no tenant chosen', error);
    }
  }
}
