import { format } from 'date-fns';

import type { EventModel } from '../../models/event';
import type { Body } from '../../api/client';
import type { PickedLocation } from '../../models/pickedLocation';

/** The event form's fields. A switch never touched on a new record stays null and is sent so. */
export type EventFormValues = {
  is_primary: boolean | null;
  name: string;
  date: Date | null;
  time_start: string | null;
  time_end: string | null;
  description: string;
  is_inherit_location: boolean | null;
  location_name: string;
  location_address: string;
  location_city: string;
  latitude: number | null;
  longitude: number | null;
  google_place_id: string | null;
  maps_link: string | null;
};

const time = (value: Date | null) => (value ? format(value, 'HH:mm') : null);

/** The starting values: empty for a new record, the record's own otherwise. */
export function initialValues(event: EventModel | undefined): EventFormValues {
  return {
    is_primary: event ? event.isPrimary : null,
    name: event?.name ?? '',
    date: event?.date ?? null,
    time_start: time(event?.timeStart ?? null),
    time_end: time(event?.timeEnd ?? null),
    description: event?.description ?? '',
    is_inherit_location: event ? event.isInheritLocation : null,
    location_name: event?.locationName ?? '',
    location_address: event?.locationAddress ?? '',
    location_city: event?.locationCity ?? '',
    latitude: event?.latitude ?? null,
    longitude: event?.longitude ?? null,
    google_place_id: event?.googlePlaceId ?? null,
    maps_link: event?.mapsLink ?? null,
  };
}

/** Which of the form's parts are on screen, and so sent. */
export type EventFormShape = { isDay: boolean; showsLocation: boolean };

/** The day form shows the venue when its events share it; an event, unless its day shares one. */
export function showsLocation(
  isDay: boolean,
  inherits: boolean | null,
  parentShares: boolean,
): boolean {
  return isDay ? inherits === true : !parentShares;
}

/** What the form sends: the fields it shows, dates and times as the service takes them. */
export function bodyOf(
  values: EventFormValues,
  { isDay, showsLocation: venue }: EventFormShape,
): Body {
  const body: Body = isDay
    ? {
        date: values.date ? format(values.date, 'yyyy-MM-dd') : null,
        is_inherit_location: values.is_inherit_location,
        description: values.description,
      }
    : {
        is_primary: values.is_primary,
        name: values.name,
        time_start: values.time_start,
        time_end: values.time_end || null,
        description: values.description,
      };
  if (!venue) return body;
  Object.assign(body, {
    location_name: values.location_name,
    location_address: values.location_address,
    location_city: values.location_city,
  });
  if (values.latitude != null && values.longitude != null) {
    Object.assign(body, {
      latitude: values.latitude,
      longitude: values.longitude,
      google_place_id: values.google_place_id,
      maps_link: values.maps_link,
    });
  }
  return body;
}

/** The venue the location picker opens on. */
export function pickedOf(values: EventFormValues): PickedLocation {
  return {
    latitude: values.latitude,
    longitude: values.longitude,
    googlePlaceId: values.google_place_id,
    locationName: values.location_name || null,
    locationAddress: values.location_address || null,
    locationCity: values.location_city || null,
    mapsLink: values.maps_link,
  };
}

/** The form's venue fields once the picker has answered. */
export function venueValues(picked: PickedLocation): Partial<EventFormValues> {
  return {
    location_name: picked.locationName ?? '',
    location_address: picked.locationAddress ?? '',
    location_city: picked.locationCity ?? '',
    latitude: picked.latitude,
    longitude: picked.longitude,
    google_place_id: picked.googlePlaceId,
    maps_link: picked.mapsLink,
  };
}
