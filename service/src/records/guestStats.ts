/*
 * Pairs a label and a colour with a count; the parameter accepts a number, but the schema
 * describes a whole one.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';

export const GuestStatsSchema = Type.Object({
  label: Type.String(),
  color: Type.String(),
  value: Type.Integer(),
});

export function toGuestStatsRecord(
  label: string,
  color: string,
  value: number,
): Static<typeof GuestStatsSchema> {
  return { label, color, value };
}
