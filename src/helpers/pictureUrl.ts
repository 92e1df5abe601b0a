import type { JsonObject } from '../models/fields';

/** The address of one size ("thumb", "medium") of a picture the service sends as a map of sizes. */
export function pictureUrl(picture: JsonObject | null, size: string): string | null {
  const url = picture?.[size];
  return typeof url === 'string' && url !== '' ? url : null;
}
