import { Type, type Static } from '@fastify/type-provider-typebox';
import { Nullable } from '../http/schemas';
import { bool, NullableText } from './values';

/** The columns a person edits, as stored: dates "yyyy-MM-dd", times "HH:mm", flags 0 or 1. */
export interface EventFields {
  name: string | null;
  description: string | null;
  date: string | null;
  time_start: string | null;
  time_end: string | null;
  timezone_offset: string | null;
  location_name: string | null;
  location_address: string | null;
  location_city: string | null;
  latitude: number | null;
  longitude: number | null;
  google_place_id: string | null;
  maps_link: string | null;
  is_map_shown: number;
  is_inherit_location: number;
  is_live_streaming: number;
  live_streaming_provider: string | null;
  live_streaming_meeting_id: string | null;
  live_streaming_meeting_password: string | null;
  live_streaming_meeting_url: string | null;
  live_streaming_youtube_id: string | null;
  is_primary: number;
  is_visible: number;
}

export interface EventRow extends EventFields {
  id: number;
  tenant_id: number;
  parent_id: number | null;
  created_at: string;
  /** the date of the event's day, when it sits inside one */
  parent_date: string | null;
}

/**
 * Writes an event with its children. Times are kept as "HH:mm" and travel as local
 * date-times on the event's day (or its parent's), without an offset: the wall-clock
 * time is what the app shows, and `timezone_offset` says where that clock hangs.
 */
export function toEventRecord(row: EventRow, children: readonly EventRow[] = []): EventRecord {
  const day = row.date ?? row.parent_date ?? row.created_at.slice(0, 10);
  const at = (time: string | null) => (time === null ? null : `${day}T${time}:00`);
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    date: row.date === null ? null : `${row.date}T00:00:00`,
    time_start: at(row.time_start),
    time_end: at(row.time_end),
    timezone_offset: row.timezone_offset,
    location_name: row.location_name,
    location_address: row.location_address,
    location_city: row.location_city,
    latitude: row.latitude,
    longitude: row.longitude,
    google_place_id: row.google_place_id,
    maps_link: row.maps_link,
    is_map_shown: bool(row.is_map_shown),
    is_inherit_location: bool(row.is_inherit_location),
    is_live_streaming: bool(row.is_live_streaming),
    live_streaming_provider: row.live_streaming_provider,
    live_streaming_meeting_id: row.live_streaming_meeting_id,
    live_streaming_meeting_password: row.live_streaming_meeting_password,
    live_streaming_meeting_url: row.live_streaming_meeting_url,
    live_streaming_youtube_id: row.live_streaming_youtube_id,
    is_primary: bool(row.is_primary),
    is_visible: bool(row.is_visible),
    children: { data: children.map((child) => toEventRecord(child)) },
  };
}

const NullableNumber = Nullable(Type.Number());

const eventProperties = {
  id: Type.Integer(),
  name: NullableText,
  description: NullableText,
  date: NullableText,
  time_start: NullableText,
  time_end: NullableText,
  timezone_offset: NullableText,
  location_name: NullableText,
  location_address: NullableText,
  location_city: NullableText,
  latitude: NullableNumber,
  longitude: NullableNumber,
  google_place_id: NullableText,
  maps_link: NullableText,
  is_map_shown: Type.Boolean(),
  is_inherit_location: Type.Boolean(),
  is_live_streaming: Type.Boolean(),
  live_streaming_provider: NullableText,
  live_streaming_meeting_id: NullableText,
  live_streaming_meeting_password: NullableText,
  live_streaming_meeting_url: NullableText,
  live_streaming_youtube_id: NullableText,
  is_primary: Type.Boolean(),
  is_visible: Type.Boolean(),
};

/** The programme has two levels, so an event inside a day has no children of its own. */
const ChildEventSchema = Type.Object({
  ...eventProperties,
  children: Type.Object({ data: Type.Array(Type.Unknown(), { maxItems: 0 }) }),
});

/** The stored fields with the flags as booleans, and the event's children. */
export const EventSchema = Type.Object({
  ...eventProperties,
  children: Type.Object({ data: Type.Array(ChildEventSchema) }),
});
export type EventRecord = Static<typeof EventSchema>;
