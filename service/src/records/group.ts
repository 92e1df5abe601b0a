/*
 * Converts a guest group row into its output record, with the four numeric switches becoming
 * booleans and the other published columns passing through unchanged. The schema is the source of
 * the mapper's return type, so a field is changed in both places.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { bool, NullableText } from './values';

export interface GroupRow {
  id: number;
  tenant_id: number;
  name: string;
  description: string | null;
  form_code: string;
  is_auto_approved: number;
  is_auto_email: number;
  is_auto_sms: number;
  is_form_active: number;
  /**
   * Copied, not computed here, so whatever builds the row has to supply the count beside the
   * group's own columns.
   */
  guests_count: number;
  created_at: string;
}

export const GroupSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  description: NullableText,
  form_code: Type.String(),
  is_auto_approved: Type.Boolean(),
  is_auto_email: Type.Boolean(),
  is_auto_sms: Type.Boolean(),
  is_form_active: Type.Boolean(),
  guests_count: Type.Integer(),
  created_at: Type.String(),
});

export function toGroupRecord(row: GroupRow): Static<typeof GroupSchema> {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    form_code: row.form_code,
    is_auto_approved: bool(row.is_auto_approved),
    is_auto_email: bool(row.is_auto_email),
    is_auto_sms: bool(row.is_auto_sms),
    is_form_active: bool(row.is_form_active),
    guests_count: row.guests_count,
    created_at: row.created_at,
  };
}
