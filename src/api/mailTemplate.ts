/*
 * Lists, creates and updates mail templates, wrapping each answer in `MailTemplateModel`. The
 * class keeps no state: every call asks `authorized()` anew.
 */
import { MailTemplateModel } from '../models/messaging';
import type { Body } from './client';
import { authorized, many, one } from './envelope';

export class MailTemplateAPI {
  async list(): Promise<MailTemplateModel[]> {
    return many(MailTemplateModel, await authorized().get('/mail_templates'));
  }

  /** `data` holds the form's `name`, `subject` and `content`. */
  async create(data: Body): Promise<MailTemplateModel> {
    return one(MailTemplateModel, await authorized().post('/mail_templates', { body: data }));
  }

  async update(id: number, data: Body): Promise<MailTemplateModel> {
    // The id travels in the path only; `data` is passed on as given.
    return one(MailTemplateModel, await authorized().put(`/mail_templates/${id}`, { body: data }));
  }
}
