/*
 * Loads and updates message templates through their endpoint; deleting or reloading a single one
 * rejects, because those base hooks are not filled.
 */
import { MessageTemplateAPI } from '../api/messageTemplate';
import type { MessageTemplateModel } from '../models/messaging';
import type { Body } from '../api/client';
import { ListProvider } from './list';

export class MessageTemplatesProvider extends ListProvider<MessageTemplateModel> {
  protected onLoad() {
    return new MessageTemplateAPI().list();
  }

  protected onUpdate(id: number, data: Body) {
    return new MessageTemplateAPI().update(id, data);
  }
}
