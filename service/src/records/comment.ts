import { bool } from './values';

export interface CommentRow {
  id: number;
  tenant_id: number;
  guest_id: number | null;
  name: string | null;
  content: string | null;
  is_published: number;
  is_pinned: number;
  created_at: string;
}

export function toCommentRecord(row: CommentRow) {
  return {
    id: row.id,
    name: row.name,
    content: row.content,
    is_published: bool(row.is_published),
    is_pinned: bool(row.is_pinned),
    created_at: row.created_at,
  };
}
