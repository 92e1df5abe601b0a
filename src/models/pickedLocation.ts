/** A venue as the location picker edits it and hands it back to the event form. */
export type PickedLocation = {
  latitude: number | null;
  longitude: number | null;
  googlePlaceId: string | null;
  locationName: string | null;
  locationAddress: string | null;
  locationCity: string | null;
  mapsLink: string | null;
};
