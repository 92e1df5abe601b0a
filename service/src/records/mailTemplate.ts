/*
 * Copies a stored mail template into its output record, with subject and content passed through
 * exactly as stored.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';

export interface MailTemplateRow {
  id: number;
  /**
   * Dropped by the mapper, so the record does not say whose template it is.
   */
  tenant_id: number;
  name: string;
  subject: string;
  content: string;
  created_at: string;
}

export const MailTemplateSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  subject: Type.String(),
  content: Type.String(),
  created_at: Type.String(),
});

export function toMailTemplateRecord(row: MailTemplateRow): Static<typeof MailTemplateSchema> {
  return {
    id: row.id,
    name: row.name,
    subject: row.subject,
    content: row.content,
    created_at: row.created_at,
  };
}
