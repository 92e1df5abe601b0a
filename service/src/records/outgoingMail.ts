import { deliveryOf } from '../delivery';
import type { GuestRecord } from './guest';

export interface OutgoingMailRow {
  id: number;
  tenant_id: number;
  guest_id: number | null;
  guest_name: string | null;
  email: string;
  subject: string;
  content_html: string;
  content_plain: string;
  outcome: string;
  created_at: string;
}

export function toOutgoingMailRecord(row: OutgoingMailRow, guest: GuestRecord | null, now: number) {
  return {
    id: row.id,
    email: row.email,
    subject: row.subject,
    content_html: row.content_html,
    content_plain: row.content_plain,
    status: deliveryOf(row.created_at, row.outcome, now).status,
    guest,
    guest_id: row.guest_id,
    guest_name: row.guest_name,
    created_at: row.created_at,
  };
}
