import { bool } from './values';

export interface GuestbookRow {
  id: number;
  tenant_id: number;
  passkey: string;
  name: string;
  mode: string;
  is_being_used: number;
  last_used_at: string | null;
  created_at: string;
}

export function toGuestbookRecord(row: GuestbookRow) {
  return {
    id: row.id,
    passkey: row.passkey,
    name: row.name,
    mode: row.mode,
    is_being_used: bool(row.is_being_used),
    last_used_at: row.last_used_at,
  };
}
