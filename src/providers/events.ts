import { EventAPI } from '../api/event';
import { EventModel } from '../models/event';
import type { Body } from '../api/client';
import { idOf, ListProvider, recordsCopy } from './list';

/** The days of the programme. The event screens reload the whole list after each change. */
export class EventsProvider extends ListProvider<EventModel> {
  // An update may concern a child inside a day: the list takes it with the next load.
  protected replaceOnUpdate = false;
  protected readonly copy = recordsCopy<EventModel>('events', EventModel);

  protected onLoad() {
    return new EventAPI().list();
  }

  protected onUpdate(id: number, data: Body) {
    return new EventAPI().update(id, data);
  }

  protected onDelete(item: EventModel) {
    return new EventAPI().delete(idOf(item));
  }
}
