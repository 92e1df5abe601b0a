import {
  bool,
  dateTime,
  include,
  int,
  Model,
  real,
  text,
  type RecordBase,
  type RecordType,
} from './fields';

/** The element type of the include, which the field table cannot name while it defines the class. */
export interface EventModel {
  children: readonly EventModel[];
}

/** A day of the programme (with its events as `children`) or one event of a day. */
export class EventModel extends Model(
  'EventModel',
  {
    id: int('id'),
    name: text('name'),
    description: text('description'),
    date: dateTime('date'),
    timeStart: dateTime('time_start'),
    timeEnd: dateTime('time_end'),
    timezoneOffset: text('timezone_offset'),
    locationName: text('location_name'),
    locationAddress: text('location_address'),
    locationCity: text('location_city'),
    latitude: real('latitude'),
    longitude: real('longitude'),
    googlePlaceId: text('google_place_id'),
    mapsLink: text('maps_link'),
    isMapShown: bool('is_map_shown', false),
    isInheritLocation: bool('is_inherit_location', false),
    isLiveStreaming: bool('is_live_streaming', false),
    liveStreamingProvider: text('live_streaming_provider'),
    liveStreamingMeetingId: text('live_streaming_meeting_id'),
    liveStreamingMeetingPassword: text('live_streaming_meeting_password'),
    liveStreamingMeetingUrl: text('live_streaming_meeting_url'),
    liveStreamingYoutubeId: text('live_streaming_youtube_id'),
    isPrimary: bool('is_primary', false),
    isVisible: bool('is_visible', false),
    // An include ({"data": [...]}) on the wire; the events of a day.
    children: include('children', eventModel),
  },
  { required: ['id'] },
) {
  /** A day: the screens treat an event as a day exactly when it holds events. */
  get isParent(): boolean {
    return this.children.length > 0;
  }
}

// Typed without naming EventModel, which the field table above cannot refer to while it is defined.
function eventModel(): RecordType<RecordBase> {
  return EventModel;
}
