import type { CameraPosition, LatLng } from '../../platform/mapTypes';
import type { PlaceDetails } from '../../platform/places';
import type { PickedLocation } from '../../models/pickedLocation';
import { coordinatesLink } from '../../services/coordinates';

/** The middle of Indonesia: where a map without a venue looks. */
export const DEFAULT_TARGET: LatLng = {
  latitude: -0.7892750533437518,
  longitude: 113.92132703214884,
};
export const DEFAULT_ZOOM = 4;
export const VENUE_ZOOM = 16;

/** The venue's point, when it has both coordinates. */
export function pointOf({
  latitude,
  longitude,
}: Pick<PickedLocation, 'latitude' | 'longitude'>): LatLng | null {
  return latitude != null && longitude != null ? { latitude, longitude } : null;
}

/** Close up on the venue, or the whole country without one. */
export function cameraFor(
  location: Pick<PickedLocation, 'latitude' | 'longitude'>,
): CameraPosition {
  const point = pointOf(location);
  return point
    ? { target: point, zoom: VENUE_ZOOM }
    : { target: DEFAULT_TARGET, zoom: DEFAULT_ZOOM };
}

/** The venue of a place the user chose from the suggestions. */
export function locationOfPlace(place: PlaceDetails): PickedLocation {
  const city = place.addressComponents.find((c) => c.types[0] === 'administrative_area_level_2');
  return {
    googlePlaceId: place.placeId,
    latitude: place.location?.latitude ?? null,
    longitude: place.location?.longitude ?? null,
    locationName: place.name,
    locationAddress: place.vicinity || place.formattedAddress || '',
    locationCity: city?.shortName ?? '',
    mapsLink: place.url,
  };
}

// About a centimetre: a camera that settles this close has arrived where it was sent.
const SAME_POINT_DEGREES = 1e-7;

function samePoint(a: LatLng, b: LatLng): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES
  );
}

/**
 * The venue once the camera has come to rest at `target`. A camera that rests on the venue's own
 * point (the picker's move to a chosen place, or to the venue it opened with) keeps the place and
 * its link; anywhere else the venue becomes that bare point, with a coordinates link.
 */
export function settledAt(location: PickedLocation, target: LatLng): PickedLocation {
  const point = pointOf(location);
  if (point && samePoint(point, target)) return location;
  return { ...location, ...target, googlePlaceId: null, mapsLink: coordinatesLink(target) };
}

/** Whether the picker has something to show beyond its hint: a named venue or a point off the default. */
export function hasChosenPlace(location: PickedLocation): boolean {
  const point = pointOf(location);
  if (!location.locationName && !point) return false;
  return (
    location.latitude !== DEFAULT_TARGET.latitude && location.longitude !== DEFAULT_TARGET.longitude
  );
}
