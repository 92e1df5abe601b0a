/*
 * Shapes a stored comment for output, turning its numeric flags into booleans through `bool`. The
 * mapper's return type follows the schema, so the two have to change together.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';
import { bool, NullableText } from './values';

export interface CommentRow {
  id: number;
  tenant_id: number;
  /**
   * Kept on the row only, like `tenant_id`: the record identifies the writer by `name` alone.
   */
  guest_id: number | null;
  name: string | null;
  content: string | null;
  is_published: number;
  is_pinned: number;
  created_at: string;
}

export const CommentSchema = Type.Object({
  id: Type.Integer(),
  name: NullableText,
  content: NullableText,
  is_published: Type.Boolean(),
  is_pinned: Type.Boolean(),
  created_at: Type.String(),
});

export function toCommentRecord(row: CommentRow): Static<typeof CommentSchema> {
  return {
    id: row.id,
    name: row.name,
    content: row.content,
    is_published: bool(row.is_published),
    is_pinned: bool(row.is_pinned),
    created_at: row.created_at,
  };
}
