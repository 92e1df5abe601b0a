/*
 * Shapes a guestbook row for output, passing the passkey through and turning the in-use flag into
 * a boolean.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { bool, NullableText } from './values';

export interface GuestbookRow {
  id: number;
  tenant_id: number;
  passkey: string;
  name: string;
  mode: string;
  is_being_used: number;
  last_used_at: string | null;
  /**
   * Has no field in the record, unlike in most of the neighbouring mappers; `last_used_at` is the
   * only time that goes out.
   */
  created_at: string;
}

export const GuestbookSchema = Type.Object({
  id: Type.Integer(),
  passkey: Type.String(),
  name: Type.String(),
  mode: Type.String(),
  is_being_used: Type.Boolean(),
  last_used_at: NullableText,
});

export function toGuestbookRecord(row: GuestbookRow): Static<typeof GuestbookSchema> {
  return {
    id: row.id,
    passkey: row.passkey,
    name: row.name,
    mode: row.mode,
    is_being_used: bool(row.is_being_used),
    last_used_at: row.last_used_at,
  };
}
