/*
 * Keeps the guest groups as a list whose loading, updating and deleting run through the base class
 * with the requests given here, while create changes the list itself.
 */
import { GroupAPI } from '../api/group';
import { GroupModel } from '../models/group';
import type { Body } from '../api/client';
import { idOf, ListProvider, recordsCopy } from './list';

export class GroupsProvider extends ListProvider<GroupModel> {
  protected readonly copy = recordsCopy<GroupModel>('groups', GroupModel);

  /** Adds the group; the service lists groups by id, so the new one goes last. */
  async create(data: Body): Promise<GroupModel> {
    const group = await new GroupAPI().create(data);
    // Reached only once the service has answered: a failed create rejects above, with items
    // unchanged and nobody notified.
    this.items = [...this.items, group];
    this.notifyListeners();
    return group;
  }

  protected onLoad() {
    return new GroupAPI().list();
  }

  protected onUpdate(id: number, data: Body) {
    return new GroupAPI().update(id, data);
  }

  protected onDelete(item: GroupModel) {
    return new GroupAPI().delete(idOf(item));
  }
}
