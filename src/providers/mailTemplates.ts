/*
 * Supplies the two template requests and leaves list state to the base class, whose update puts
 * the returned record in the old one's place.
 */
import { MailTemplateAPI } from '../api/mailTemplate';
import type { MailTemplateModel } from '../models/messaging';
import type { Body } from '../api/client';
import { ListProvider } from './list';

/** The e-mail invitation templates of the current tenant. */
export class MailTemplatesProvider extends ListProvider<MailTemplateModel> {
  protected onLoad() {
    return new MailTemplateAPI().list();
  }

  protected onUpdate(id: number, data: Body) {
    return new MailTemplateAPI().update(id, data);
  }
}
