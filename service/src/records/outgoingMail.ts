/*
 * Builds the output record of a sent mail. Its status is not a column: `deliveryOf` works it out
 * from the creation time, the stored outcome and the current time on each call. The guest arrives
 * as a finished record, so the caller maps it first with `toGuestRecord`.
 */
import { deliveryOf } from '../delivery';
import { Type, type Static } from '@fastify/type-provider-typebox';
import { GuestSchema, type GuestRecord } from './guest';
import { Nullable } from '../http/schemas';
import { NullableInt, NullableText } from './values';

export interface OutgoingMailRow {
  id: number;
  tenant_id: number;
  guest_id: number | null;
  guest_name: string | null;
  email: string;
  subject: string;
  content_html: string;
  content_plain: string;
  /**
   * An input to the status; the record shows the derived `status` and not this value.
   */
  outcome: string;
  created_at: string;
}

export const OutgoingMailSchema = Type.Object({
  id: Type.Integer(),
  email: Type.String(),
  subject: Type.String(),
  content_html: Type.String(),
  content_plain: Type.String(),
  status: Type.String(),
  guest: Nullable(GuestSchema),
  guest_id: NullableInt,
  guest_name: NullableText,
  created_at: Type.String(),
});

/**
 * One `now` passed for a whole list keeps its statuses measured against the same moment.
 */
export function toOutgoingMailRecord(
  row: OutgoingMailRow,
  guest: GuestRecord | null,
  now: number,
): Static<typeof OutgoingMailSchema> {
  return {
    id: row.id,
    email: row.email,
    subject: row.subject,
    content_html: row.content_html,
    content_plain: row.content_plain,
    status: deliveryOf(row.created_at, row.outcome, now).status,
    guest,
    guest_id: row.guest_id,
    guest_name: row.guest_name,
    created_at: row.created_at,
  };
}
