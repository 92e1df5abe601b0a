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
  guests_count: number;
  created_at: string;
}

export function toGroupRecord(row: GroupRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    form_code: row.form_code,
    is_auto_approved: row.is_auto_approved !== 0,
    is_auto_email: row.is_auto_email !== 0,
    is_auto_sms: row.is_auto_sms !== 0,
    is_form_active: row.is_form_active !== 0,
    guests_count: row.guests_count,
    created_at: row.created_at,
  };
}
