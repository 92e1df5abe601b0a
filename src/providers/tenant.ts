import { TenantAPI } from '../api/tenant';
import type { TenantModel } from '../models/tenant';
import { preferences } from '../platform/preferences';
import { API, type Body } from '../api/client';
import { Observable } from './observable';

/**
 * The user's tenants and the current tenant, which scopes every request (`tenant_id`) and is
 * remembered under `active_tenant_id`. Endpoint errors reach the caller and change nothing.
 */
export class TenantProvider extends Observable {
  tenants: TenantModel[] = [];
  tenant: TenantModel | null = null;
  initialised = false;

  private restoring: Promise<void> | null = null;

  /**
   * Once per sign-in: restores the remembered tenant; a tenant that cannot be loaded is forgotten.
   * Callers while it runs (the start-up and the router) share the one request.
   */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.restoring ??= this.restore().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  private async restore(): Promise<void> {
    const id = await preferences.getInt('active_tenant_id');
    if (id !== null) {
      try {
        API.setTenant(id);
        this.tenant = await new TenantAPI().show(id);
      } catch {
        await preferences.remove('active_tenant_id');
        API.unsetTenant();
        this.tenant = null;
      }
    }
    this.initialised = true;
    this.notifyListeners();
  }

  /** The tenants in the service's order; the current tenant stays. */
  async list(): Promise<void> {
    this.tenants = await new TenantAPI().list();
    this.notifyListeners();
  }

  /**
   * Makes the tenant current and scopes requests to it, without remembering it. The scope is set
   * as the request starts (requests sent beside it are the tenant's) and put back if it fails.
   */
  async getDetail(id: number): Promise<void> {
    const scope = API.tenantId;
    API.setTenant(id);
    try {
      this.tenant = await new TenantAPI().show(id);
    } catch (error) {
      if (API.tenantId === id) {
        if (scope === null) API.unsetTenant();
        else API.setTenant(scope);
      }
      throw error;
    }
    if (this.tenant.id !== null) API.setTenant(this.tenant.id);
    this.notifyListeners();
  }

  /**
   * Fetches the current tenant again, for its quotas, which move with guests and messages. An
   * answer for a tenant that is no longer current is dropped; a failure reaches the caller.
   */
  async refreshCurrent(): Promise<void> {
    const id = this.tenant?.id;
    if (id === null || id === undefined) return;
    const fresh = await new TenantAPI().show(id);
    if (this.tenant?.id !== id) return;
    this.tenant = fresh;
    this.notifyListeners();
  }

  /** Makes the tenant current, scopes requests to it and remembers it. */
  async setTenant(tenant: TenantModel): Promise<void> {
    this.tenant = tenant;
    if (tenant.id !== null) {
      API.setTenant(tenant.id);
      await preferences.setInt('active_tenant_id', tenant.id);
    }
    this.notifyListeners();
  }

  /** The new tenant becomes current; the request scope and the remembered id stay as they were. */
  async create(data: Body): Promise<void> {
    this.tenant = await new TenantAPI().create(data);
    this.notifyListeners();
  }

  async update(id: number, data: Body): Promise<void> {
    this.tenant = await new TenantAPI().update(id, data);
    this.notifyListeners();
  }

  async finalize(id: number): Promise<void> {
    this.tenant = await new TenantAPI().finalize(id);
    this.notifyListeners();
  }

  /** At sign-out, silently: no tenants, no current tenant, `init` armed again. */
  async reset(): Promise<void> {
    this.tenants = [];
    this.tenant = null;
    this.initialised = false;
    API.unsetTenant();
    await preferences.remove('active_tenant_id');
  }
}
