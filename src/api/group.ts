/*
 * Reads and changes groups under `/groups`; each call asks `authorized()` for its client, so the
 * token stored last is the one sent.
 */
import { GroupModel } from '../models/group';
import type { Body } from './client';
import { authorized, many, one } from './envelope';

export class GroupAPI {
  async list(): Promise<GroupModel[]> {
    return many(GroupModel, await authorized().get('/groups'));
  }

  /** `data` holds the form's `name` and `description`. */
  async create(data: Body): Promise<GroupModel> {
    return one(GroupModel, await authorized().post('/groups', { body: data }));
  }

  /**
   * Resolves to the group the service answers, not to the `data` sent.
   */
  async update(id: number, data: Body): Promise<GroupModel> {
    return one(GroupModel, await authorized().put(`/groups/${id}`, { body: data }));
  }

  async delete(id: number): Promise<void> {
    await authorized().delete(`/groups/${id}`);
  }
}
