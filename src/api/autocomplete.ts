import { GuestModel } from '../models/guest';
import { authorized, many } from './envelope';

export class AutocompleteAPI {
  /** Guests whose name matches the typed text. */
  async guests(query: string): Promise<GuestModel[]> {
    return many(GuestModel, await authorized().get('/autocomplete/guests', { query: { query } }));
  }
}
