import { Type, type FastifyPluginAsyncTypebox, type Static } from '@fastify/type-provider-typebox';
import {
  BLANK_EVENT,
  deleteEvent,
  EVENT_FIELDS,
  eventChildren,
  findEvent,
  insertEvent,
  listEvents,
  updateEvent,
} from '../events';
import { calendarDate, wallClockTime } from '../dates';
import { list, ListSchema, one, OneSchema } from '../http/envelope';
import { notFound, required, unprocessable } from '../http/errors';
import { IdParams, OptionalNullable } from '../http/schemas';
import { EventSchema, toEventRecord, type EventFields, type EventRow } from '../records/event';
import type { TenantRow } from '../tenants';
import { fieldName } from '../http/fieldNames';

const Text = OptionalNullable(Type.String({ maxLength: 1000 }));
const Flag = OptionalNullable(Type.Boolean());

const EventBody = Type.Object({
  parent_id: OptionalNullable(Type.Integer({ minimum: 1 })),
  name: Text,
  description: OptionalNullable(Type.String({ maxLength: 5000 })),
  date: Text,
  time_start: Text,
  time_end: Text,
  timezone_offset: OptionalNullable(Type.String({ pattern: '^[+-](0\\d|1[0-4]):[0-5]\\d$' })),
  location_name: Text,
  location_address: Text,
  location_city: Text,
  latitude: OptionalNullable(Type.Number({ minimum: -90, maximum: 90 })),
  longitude: OptionalNullable(Type.Number({ minimum: -180, maximum: 180 })),
  google_place_id: Text,
  maps_link: Text,
  is_map_shown: Flag,
  is_inherit_location: Flag,
  is_live_streaming: Flag,
  live_streaming_provider: Text,
  live_streaming_meeting_id: Text,
  live_streaming_meeting_password: Text,
  live_streaming_meeting_url: Text,
  live_streaming_youtube_id: Text,
  is_primary: Flag,
  is_visible: Flag,
});
type EventChanges = Static<typeof EventBody>;

const FLAGS = new Set<string>([
  'is_map_shown',
  'is_inherit_location',
  'is_live_streaming',
  'is_primary',
  'is_visible',
]);

const REGION_OFFSETS: Record<TenantRow['region'], string> = { id: '+07:00', my: '+08:00' };

/** The stored columns once the body's keys are applied to the current ones. */
function applied(current: EventFields, body: EventChanges): EventFields {
  const fields: Record<string, unknown> = { ...current };
  for (const key of EVENT_FIELDS) {
    const value = body[key];
    if (value === undefined) continue;
    if (FLAGS.has(key)) fields[key] = value === null ? BLANK_EVENT[key] : Number(value);
    else if (value === null || value === '')
      fields[key] = key === 'name' || key === 'description' ? value : null;
    else if (key === 'date') fields[key] = calendarDate(key, value as string);
    else if (key === 'time_start' || key === 'time_end')
      fields[key] = wallClockTime(key, value as string);
    else fields[key] = value;
  }
  return fields as unknown as EventFields;
}

/** A day needs its date; an event inside a day needs a name and a start. */
function checkComplete(fields: EventFields, insideDay: boolean): EventFields {
  if (insideDay) {
    if (!fields.name?.trim()) throw required('name');
    if (fields.time_start === null) throw required('time_start');
  } else if (fields.date === null) {
    throw required('date');
  }
  return fields;
}

const currentFields = (row: EventRow): EventFields =>
  Object.fromEntries(EVENT_FIELDS.map((key) => [key, row[key]])) as unknown as EventFields;

const events: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;

  function eventOf(tenant: TenantRow, eventId: number, field?: string) {
    const event = findEvent(db, tenant.id, eventId);
    if (event) return event;
    throw field
      ? unprocessable(field, `Acara yang dipilih sebagai ${fieldName(field)} tidak ditemukan.`)
      : notFound('Acara tidak ditemukan.');
  }

  const answer = (tenant: TenantRow, eventId: number) => {
    const event = eventOf(tenant, eventId);
    return one(toEventRecord(event, eventChildren(db, event.id)));
  };

  app.get(
    '/events',
    { schema: { response: { 200: ListSchema(EventSchema) } } },
    async (request) => {
      const { tenant } = request;
      return list(
        listEvents(db, tenant.id).map(({ event, children }) => toEventRecord(event, children)),
      );
    },
  );

  app.post(
    '/events',
    { schema: { body: EventBody, response: { 201: OneSchema(EventSchema) } } },
    async (request, reply) => {
      const { tenant } = request;
      const body = request.body;
      let parentId: number | null = null;
      if (body.parent_id != null) {
        const parent = eventOf(tenant, body.parent_id, 'parent_id');
        // the programme has two levels: days and the events inside them
        if (parent.parent_id !== null)
          throw unprocessable('parent_id', 'Acara yang dipilih sebagai hari bukan sebuah hari.');
        parentId = parent.id;
      }
      const start = { ...BLANK_EVENT, timezone_offset: REGION_OFFSETS[tenant.region] };
      const fields = checkComplete(applied(start, body), parentId !== null);
      const eventId = insertEvent(db, tenant.id, parentId, fields);
      return reply.status(201).send(answer(tenant, eventId));
    },
  );

  app.put(
    '/events/:id',
    { schema: { params: IdParams, body: EventBody, response: { 200: OneSchema(EventSchema) } } },
    async (request) => {
      const { tenant } = request;
      const event = eventOf(tenant, request.params.id);
      const { parent_id: parentId } = request.body;
      // an event stays in its day (and a day a day): moving one is not an update
      if (parentId !== undefined && parentId !== event.parent_id) {
        throw unprocessable(
          'parent_id',
          'Hari sebuah acara tidak dapat diubah: acara tidak dapat dipindahkan ke hari lain.',
        );
      }
      const fields = checkComplete(
        applied(currentFields(event), request.body),
        event.parent_id !== null,
      );
      updateEvent(db, event, fields);
      return answer(tenant, event.id);
    },
  );

  app.delete('/events/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const { tenant } = request;
    deleteEvent(db, eventOf(tenant, request.params.id).id);
    return reply.status(204).send();
  });
};

export default events;
