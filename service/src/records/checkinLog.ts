export interface CheckinLogRow {
  id: number;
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

export function toCheckinLogRecord(row: CheckinLogRow) {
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
