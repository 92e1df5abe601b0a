import { TenantAPI } from '../api/tenant';
import { TenantModel } from '../models/tenant';
import { preferences } from '../platform/preferences';
import { API, type Body } from '../api/client';
import { isNoConnection } from '../exceptions/apiException';
import { keepCopy, readCopy, type KeptCopy } from '../services/keptCopies';
import { Observable } from './observable';

const readTenantCopy = (id: number) => readCopy('tenant', id, (data) => TenantModel.fromJson(data));

/**
 * The user's tenants and the current tenant, which scopes every request (`tenant_id`) and is
 * remembered under `active_tenant_id`. Endpoint errors reach the caller and change nothing.
 */
export class TenantProvider extends Observable {
  tenants: TenantModel[] = [];
  tenant: TenantModel | null = null;
  initialised = false;
  /** The time of the kept copy the current tenant comes from, while it does; else null. */
  copySavedAt: Date | null = null;

  private restoring: Promise<void> | null = null;
  private listAhead: Promise<TenantModel[]> | null = null;
  /** Counts resets: an answer asked for before the latest one (a sign-out) is dropped. */
  private resets = 0;

  /**
   * Once per sign-in: restores the remembered tenant; a tenant that cannot be loaded is forgotten.
   * Callers while it runs (the start-up and the router) share the one request.
   */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    if (this.restoring === null) {
      const restoring = this.restore().finally(() => {
        if (this.restoring === restoring) this.restoring = null;
      });
      this.restoring = restoring;
    }
    return this.restoring;
  }

  /**
   * The kept copy of the tenant (its name and quotas) is drawn while the answer is awaited, and
   * stays when no answer comes.
   */
  private async restore(): Promise<void> {
    const resets = this.resets;
    const id = await preferences.getInt('active_tenant_id');
    if (id !== null) {
      API.setTenant(id);
      let answered = false;
      const answer = new TenantAPI().show(id).finally(() => (answered = true));
      answer.catch(() => {});
      const kept = await readTenantCopy(id);
      if (kept !== null && !answered && resets === this.resets) this.showCopy(kept);
      try {
        const tenant = await answer;
        if (resets !== this.resets) return;
        this.take(tenant);
      } catch (error) {
        if (resets !== this.resets) return;
        if (kept !== null && isNoConnection(error)) {
          this.showCopy(kept);
        } else {
          await preferences.remove('active_tenant_id');
          API.unsetTenant();
          this.tenant = null;
          this.copySavedAt = null;
        }
      }
    }
    this.initialised = true;
    this.notifyListeners();
  }

  /** The service's record of the tenant becomes current and is kept. */
  private take(tenant: TenantModel): void {
    this.tenant = tenant;
    this.copySavedAt = null;
    if (tenant.id !== null) void keepCopy('tenant', tenant.id, tenant.toJson());
  }

  private showCopy({ value, savedAt }: KeptCopy<TenantModel>): void {
    this.tenant = value;
    this.copySavedAt = savedAt;
    this.notifyListeners();
  }

  /**
   * Asks for the list now, for a `list` call about to come, which takes this answer instead of
   * asking again (the sign-in asks beside the user's record for the list its routing and the
   * dashboard then wait for). A failure reaches that `list` call.
   */
  askListAhead(): void {
    const answer = new TenantAPI().list();
    answer.catch(() => {});
    this.listAhead = answer;
  }

  /** Forgets a list asked for ahead that no `list` call took: it would soon be out of date. */
  forgetListAhead(): void {
    this.listAhead = null;
  }

  /** The tenants in the service's order; the current tenant stays. */
  async list(): Promise<void> {
    const resets = this.resets;
    const answer = this.listAhead ?? new TenantAPI().list();
    this.listAhead = null;
    const tenants = await answer;
    if (resets !== this.resets) return;
    this.tenants = tenants;
    this.notifyListeners();
  }

  /**
   * Makes the tenant current and scopes requests to it, without remembering it. The scope is set
   * as the request starts (requests sent beside it are the tenant's) and put back if it fails.
   */
  async getDetail(id: number): Promise<void> {
    const scope = API.tenantId;
    const resets = this.resets;
    API.setTenant(id);
    let tenant: TenantModel;
    try {
      tenant = await new TenantAPI().show(id);
    } catch (error) {
      if (resets !== this.resets) throw error;
      // Offline, the tenant's kept copy is shown in its scope.
      const kept = isNoConnection(error) ? await readTenantCopy(id) : null;
      if (kept !== null) {
        this.showCopy(kept);
      } else if (API.tenantId === id) {
        if (scope === null) API.unsetTenant();
        else API.setTenant(scope);
      }
      throw error;
    }
    if (resets !== this.resets) return;
    this.take(tenant);
    if (tenant.id !== null) API.setTenant(tenant.id);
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
    this.take(fresh);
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
    this.resets += 1;
    this.restoring = null;
    this.listAhead = null;
    this.tenants = [];
    this.tenant = null;
    this.copySavedAt = null;
    this.initialised = false;
    API.unsetTenant();
    await preferences.remove('active_tenant_id');
  }
}
