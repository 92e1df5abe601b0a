import { GroupAPI } from '../api/group';
import type { GroupModel } from '../models/group';
import type { Body } from '../api/client';
import { idOf, ListProvider } from './list';

export class GroupsProvider extends ListProvider<GroupModel> {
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
