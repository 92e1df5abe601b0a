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
    is_published: row.is_published !== 0,
    is_pinned: row.is_pinned !== 0,
    created_at: row.created_at,
  };
}
