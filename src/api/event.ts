/*
 * Reads and writes events through the authorized client and decodes them from the answer's `data`.
 * Failed requests reject before any decoding starts.
 */
import { EventModel } from '../models/event';
import type { Body } from './client';
import { authorized, many, one } from './envelope';

export class EventAPI {
  /** The days, each with its events as `children`. */
  async list(): Promise<EventModel[]> {
    return many(EventModel, await authorized().get('/events'));
  }

  async create(data: Body): Promise<EventModel> {
    return one(EventModel, await authorized().post('/events', { body: data }));
  }

  async update(id: number, data: Body): Promise<EventModel> {
    return one(EventModel, await authorized().put(`/events/${id}`, { body: data }));
  }

  /**
   * An empty successful answer is enough, since nothing is decoded from it.
   */
  async delete(id: number): Promise<void> {
    await authorized().delete(`/events/${id}`);
  }
}
