import { bool } from './values';

export interface MessageTemplateRow {
  id: number;
  tenant_id: number;
  name: string;
  content: string;
  is_invitation_attached: number;
  created_at: string;
}

export function toMessageTemplateRecord(row: MessageTemplateRow) {
  return {
    id: row.id,
    name: row.name,
    content: row.content,
    is_invitation_attached: bool(row.is_invitation_attached),
    created_at: row.created_at,
  };
}
