/*
 * Copies a stored message template into its output record; the content goes out as stored.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { bool } from './values';

export interface MessageTemplateRow {
  id: number;
  tenant_id: number;
  name: string;
  content: string;
  /**
   * A number in the row and a boolean in the record, so code holding a row must not compare it
   * with `true`.
   */
  is_invitation_attached: number;
  created_at: string;
}

export const MessageTemplateSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  content: Type.String(),
  is_invitation_attached: Type.Boolean(),
  created_at: Type.String(),
});

export function toMessageTemplateRecord(
  row: MessageTemplateRow,
): Static<typeof MessageTemplateSchema> {
  return {
    id: row.id,
    name: row.name,
    content: row.content,
    is_invitation_attached: bool(row.is_invitation_attached),
    created_at: row.created_at,
  };
}
