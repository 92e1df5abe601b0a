/*
 * Reads and updates guest books over HTTP. Each method awaits its request before wrapping the
 * answer in `GuestbookModel`, so a failed request rejects the method's promise and no model is
 * built.
 */
import { GuestbookModel } from '../models/guestbook';
import type { Body } from './client';
import { authorized, many, one } from './envelope';

export class GuestBookAPI {
  async getAll(): Promise<GuestbookModel[]> {
    return many(GuestbookModel, await authorized().get('/guestbook_apps'));
  }

  async getDetail(id: number): Promise<GuestbookModel> {
    return one(GuestbookModel, await authorized().get(`/guestbook_apps/${id}`));
  }

  /** `data` holds the form's `name` and `mode`. */
  async updateDetail(id: number, data: Body): Promise<GuestbookModel> {
    return one(GuestbookModel, await authorized().put(`/guestbook_apps/${id}`, { body: data }));
  }
}
