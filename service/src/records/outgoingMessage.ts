/*
 * Builds the output record of a text message to a guest. As with mails, delivery is derived on
 * each call from the creation time, the stored outcome and `now`; here the sending and completion
 * times are published as well as the status.
 */
import { deliveryOf, describeStatus } from '../delivery';
import { Type, type Static } from '@fastify/type-provider-typebox';
import { GuestSchema, type GuestRecord } from './guest';
import { Nullable } from '../http/schemas';
import { NullableInt, NullableText } from './values';

export interface OutgoingMessageRow {
  id: number;
  tenant_id: number;
  guest_id: number | null;
  guest_name: string | null;
  template_id: number | null;
  phone: string;
  content: string;
  type: string;
  /**
   * Feeds `deliveryOf` and is not published itself.
   */
  outcome: string;
  created_at: string;
}

export const OutgoingMessageSchema = Type.Object({
  id: Type.Integer(),
  phone: Type.String(),
  content: Type.String(),
  type: Type.String(),
  status: Type.String(),
  status_description: NullableText,
  template_id: NullableInt,
  guest: Nullable(GuestSchema),
  guest_id: NullableInt,
  guest_name: NullableText,
  created_at: Type.String(),
  sent_at: NullableText,
  done_at: NullableText,
});

export function toOutgoingMessageRecord(
  row: OutgoingMessageRow,
  guest: GuestRecord | null,
  now: number,
): Static<typeof OutgoingMessageSchema> {
  // Worked out once and used for four fields, so the status, its description and both times
  // describe the same moment and cannot disagree within a record.
  const delivery = deliveryOf(row.created_at, row.outcome, now);
  return {
    id: row.id,
    phone: row.phone,
    content: row.content,
    type: row.type,
    status: delivery.status,
    status_description: describeStatus(delivery.status),
    template_id: row.template_id,
    guest,
    guest_id: row.guest_id,
    guest_name: row.guest_name,
    created_at: row.created_at,
    sent_at: delivery.sentAt,
    done_at: delivery.doneAt,
  };
}
