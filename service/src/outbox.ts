import { defineQueries, nowIso, type DB } from './db';

export type OutboxChannel = 'whatsapp' | 'email';

export type OutboxEntry = {
  channel: OutboxChannel;
  /** a phone number in international form, or an e-mail address */
  recipient: string;
  subject?: string | null;
  body: string;
  tenantId?: number | null;
};

export type OutboxRow = {
  id: number;
  channel: OutboxChannel;
  recipient: string;
  subject: string | null;
  body: string;
  tenant_id: number | null;
  created_at: string;
};

const queries = defineQueries((db) => ({
  insert: db.prepare(
    `INSERT INTO outbox (channel, recipient, subject, body, tenant_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ),
}));

/** Records what the service "sent"; development builds read it under /dev/outbox. */
export function recordOutbox(db: DB, entry: OutboxEntry): number {
  return Number(
    queries(db).insert.run(
      entry.channel,
      entry.recipient,
      entry.subject ?? null,
      entry.body,
      entry.tenantId ?? null,
      nowIso(),
    ).lastInsertRowid,
  );
}
