import { TenantModel } from '../models/tenant';
import { API, type Body } from './client';
import { authorized, many, one } from './envelope';

/** The region code of the chosen locale, appended to the path as it is. */
const region = () => `region=${API.countryCode}`;

export class TenantAPI {
  async list(): Promise<TenantModel[]> {
    return many(TenantModel, await authorized().get(`/tenants?${region()}`));
  }

  async show(id: number): Promise<TenantModel> {
    return one(TenantModel, await authorized().get(`/tenants/${id}`));
  }

  async create(data: Body): Promise<TenantModel> {
    return one(TenantModel, await authorized().post(`/tenants?${region()}`, { body: data }));
  }

  /** `data` holds only the keys to change. */
  async update(id: number, data: Body): Promise<TenantModel> {
    return one(TenantModel, await authorized().put(`/tenants/${id}`, { body: data }));
  }

  async finalize(id: number): Promise<TenantModel> {
    return one(TenantModel, await authorized().post(`/tenants/${id}/finalize`));
  }
}
