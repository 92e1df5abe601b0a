/*
 * Turns a stored check-in row into the record that goes out. The mapper's return type is derived
 * from the schema, so a required field added to the schema fails to compile until the mapper
 * supplies it.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { NullableInt, NullableText } from './values';

export interface CheckinLogRow {
  id: number;
  /**
   * Stays behind: neither the schema nor the mapper carries the tenant into the record.
   */
  tenant_id: number;
  guest_id: number | null;
  guest_name: string | null;
  guest_invitation_code: string | null;
  group_id: number | null;
  group_name: string | null;
  guestbook_app_id: number | null;
  guestbook_app_passkey: string | null;
  guestbook_app_name: string | null;
  created_at: string;
}

export const CheckinLogSchema = Type.Object({
  id: Type.Integer(),
  guest_id: NullableInt,
  guest_name: NullableText,
  guest_invitation_code: NullableText,
  group_id: NullableInt,
  group_name: NullableText,
  guestbook_app_id: NullableInt,
  guestbook_app_passkey: NullableText,
  guestbook_app_name: NullableText,
  created_at: Type.String(),
});

/**
 * Names each field instead of spreading the row, so a new column stays out of the record until it
 * is added here and to the schema.
 */
export function toCheckinLogRecord(row: CheckinLogRow): Static<typeof CheckinLogSchema> {
  return {
    id: row.id,
    guest_id: row.guest_id,
    guest_name: row.guest_name,
    guest_invitation_code: row.guest_invitation_code,
    group_id: row.group_id,
    group_name: row.group_name,
    guestbook_app_id: row.guestbook_app_id,
    guestbook_app_passkey: row.guestbook_app_passkey,
    guestbook_app_name: row.guestbook_app_name,
    created_at: row.created_at,
  };
}
