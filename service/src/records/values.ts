import { Type } from '@fastify/type-provider-typebox';
import { Nullable } from '../http/schemas';

/** Schemas of the values records write, for the routes' response schemas. */
export const NullableText = Nullable(Type.String());
export const NullableInt = Nullable(Type.Integer());
export const NullableBool = Nullable(Type.Boolean());
/** A stored JSON document or picture map, written as it is. */
export const Document = Type.Unknown();

/** SQLite keeps booleans as 0/1; records write true/false (null stays null). */
export function bool(value: number): boolean;
export function bool(value: number | null | undefined): boolean | null;
export function bool(value: number | null | undefined): boolean | null {
  return value === null || value === undefined ? null : value !== 0;
}

/** Columns holding a JSON document come back as the document (null stays null). */
export const json = (value: string | null | undefined): unknown =>
  value === null || value === undefined ? null : JSON.parse(value);

/** Service paths ("/v1/...") become full URLs of this service; other values stay. */
export const absoluteUrl = (value: string | null, origin: string) =>
  value?.startsWith('/') ? `${origin}${value}` : value;

/** A stored picture map ({"thumb": url, ...}) with every service path made absolute. */
export function imageMap(value: string | null, origin: string): unknown {
  const map = json(value);
  if (map === null || typeof map !== 'object') return map;
  return Object.fromEntries(
    Object.entries(map).map(([size, url]) => [
      size,
      typeof url === 'string' ? absoluteUrl(url, origin) : url,
    ]),
  );
}
