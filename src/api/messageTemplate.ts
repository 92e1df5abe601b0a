/*
 * Lists, creates and updates message templates without keeping any of them. An array from an
 * earlier `list` stays as it was after `create` or `update`, so a caller puts the returned model
 * in it or lists again.
 */
import { MessageTemplateModel } from '../models/messaging';
import type { Body } from './client';
import { authorized, many, one } from './envelope';

export class MessageTemplateAPI {
  async list(): Promise<MessageTemplateModel[]> {
    return many(MessageTemplateModel, await authorized().get('/message_templates'));
  }

  /** `data` holds the form's `name`, `content` and `is_invitation_attached`. */
  async create(data: Body): Promise<MessageTemplateModel> {
    return one(MessageTemplateModel, await authorized().post('/message_templates', { body: data }));
  }

  async update(id: number, data: Body): Promise<MessageTemplateModel> {
    return one(
      MessageTemplateModel,
      await authorized().put(`/message_templates/${id}`, { body: data }),
    );
  }
}
