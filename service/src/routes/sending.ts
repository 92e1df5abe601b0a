import { Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { nowIso, type DB } from '../db';
import { findGuests, markInvited } from '../guests';
import { ApiError, unprocessable } from '../http/errors';
import { findTemplate } from '../messaging';
import { recordOutbox, type OutboxEntry } from '../outbox';
import type { GuestRecord, GuestRow } from '../records/guest';
import { findTenant, tenantQuotas, type Quota, type TenantRow } from '../tenants';
import { guestRecords } from './guestLinks';

export const Recipients = {
  guest_ids: Type.Array(Type.Integer({ minimum: 1 }), { minItems: 1, maxItems: 1000 }),
  template_id: Type.Integer({ minimum: 1 }),
};

export interface Recipient {
  row: GuestRow;
  /** the guest's record: what the template's placeholders are filled from */
  record: GuestRecord;
}

/** The chosen guests, each once, in the order chosen; every id must be one of the tenant's guests. */
export function recipientsOf(
  request: FastifyRequest,
  tenant: TenantRow,
  guestIds: readonly number[],
): Recipient[] {
  const ids = [...new Set(guestIds)];
  const rows = findGuests(request.server.db, tenant.id, ids);
  if (rows.length !== ids.length) {
    const known = new Set(rows.map((row) => row.id));
    const missing = ids.filter((id) => !known.has(id));
    throw unprocessable('guest_ids', `Tamu tidak ditemukan: ${missing.join(', ')}.`);
  }
  const toRecord = guestRecords(request, tenant);
  return rows.map((row) => ({ row, record: toRecord(row) }));
}

export function templateOf(request: FastifyRequest, tenant: TenantRow, templateId: number) {
  const template = findTemplate(request.server.db, tenant.id, templateId);
  if (!template) throw unprocessable('template_id', 'Template tidak ditemukan.');
  return template;
}

/** Nothing goes out when the allowance cannot cover every message. */
function checkQuota(quota: Quota, wanted: number, what: string): void {
  if (wanted > quota.left) {
    throw new ApiError(
      422,
      'quota_exceeded',
      `Kuota ${what} tidak cukup: ${wanted} akan dikirim, tersisa ${quota.left} dari ${quota.limit}.`,
    );
  }
}

/**
 * What one send may produce, far beyond any invitation: a template may fill a placeholder with a
 * guest's long text hundreds of times, and every message is kept and answered.
 */
const SEND_LIMITS = {
  /** characters of one message's rendered text */
  message: 20_000,
  /** characters of all the send's messages together (for e-mails: subject, text and HTML) */
  send: 2_000_000,
};

const number = (n: number) => n.toLocaleString('id-ID');

function checkSizes<Message extends { guest_id: number; guest_name: string }, Row>(
  channel: Channel<Message, Row>,
  messages: readonly Message[],
): void {
  let total = 0;
  for (const message of messages) {
    const length = channel.text(message).length;
    if (length > SEND_LIMITS.message) {
      throw unprocessable(
        'template_id',
        `Pesan untuk ${message.guest_name} menjadi ${number(length)} karakter setelah template diisi; paling banyak ${number(SEND_LIMITS.message)}.`,
      );
    }
    total += channel.size(message);
  }
  if (total > SEND_LIMITS.send) {
    throw unprocessable(
      'guest_ids',
      `Pengiriman ini menjadi ${number(total)} karakter; paling banyak ${number(SEND_LIMITS.send)}. Kirim ke lebih sedikit tamu sekaligus.`,
    );
  }
}

/** How one kind of message goes out: the allowance it uses, its outbox entry, how it is kept. */
export interface Channel<Message extends { guest_id: number; guest_name: string }, Row> {
  quota: keyof ReturnType<typeof tenantQuotas>;
  /** the allowance's name, for the answer when it runs out */
  what: string;
  outbox: (message: Message) => Omit<OutboxEntry, 'tenantId'>;
  insert: (db: DB, tenantId: number, messages: readonly Message[]) => Row[];
  /** the message's rendered text, and the characters it keeps in all */
  text: (message: Message) => string;
  size: (message: Message) => number;
}

/**
 * Sends the messages in one transaction: none when one is too long, the send too large, or the
 * allowance, as it stands, cannot cover them all; otherwise each goes to the outbox and a guest
 * who was only "new" is "invited".
 */
export function sendAll<Message extends { guest_id: number; guest_name: string }, Row>(
  db: DB,
  tenant: TenantRow,
  channel: Channel<Message, Row>,
  messages: readonly Message[],
): Row[] {
  checkSizes(channel, messages);
  return db.transaction(() => {
    const quota = tenantQuotas(findTenant(db, tenant.id)!)[channel.quota];
    checkQuota(quota, messages.length, channel.what);
    const now = nowIso();
    for (const message of messages) {
      markInvited(db, message.guest_id, now);
      recordOutbox(db, { ...channel.outbox(message), tenantId: tenant.id });
    }
    return channel.insert(db, tenant.id, messages);
  })();
}

/** Guests whose contact field holds something to send to. */
export const reachable = (recipients: Recipient[], contact: (row: GuestRow) => string | null) =>
  recipients.filter(({ row }) => (contact(row) ?? '').trim() !== '');

/** Writes sent messages with their guests as the guests are now, and their status as of now. */
export function withGuests<R extends { guest_id: number | null }, T>(
  request: FastifyRequest,
  tenant: TenantRow,
  rows: readonly R[],
  toRecord: (row: R, guest: GuestRecord | null, now: number) => T,
): T[] {
  const ids = [...new Set(rows.flatMap((row) => (row.guest_id === null ? [] : [row.guest_id])))];
  const toGuest = guestRecords(request, tenant);
  const guests = new Map(
    findGuests(request.server.db, tenant.id, ids).map((row) => [row.id, toGuest(row)]),
  );
  const now = Date.now();
  return rows.map((row) =>
    toRecord(row, (row.guest_id !== null && guests.get(row.guest_id)) || null, now),
  );
}
