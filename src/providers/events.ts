import { EventAPI } from '../api/event';
import { EventModel } from '../models/event';
import type { Body } from '../api/client';
import type { JsonObject } from '../models/fields';
import { idOf, ListProvider, recordsCopy } from './list';

/** An event as the service sends it, for the copy: `toJson` writes its events as a plain list. */
function answerJson(event: EventModel): JsonObject {
  return { ...event.toJson(), children: { data: event.children.map(answerJson) } };
}

/** The days of the programme. The event screens reload the whole list after each change. */
export class EventsProvider extends ListProvider<EventModel> {
  // An update may concern a child inside a day: the list takes it with the next load.
  protected replaceOnUpdate = false;
  protected readonly copy = recordsCopy('events', EventModel, answerJson);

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
