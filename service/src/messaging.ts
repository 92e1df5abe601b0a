/*
 * Keeps each tenant's message and mail templates, and records the messages and mails sent to
 * guests. The functions take the database handle and run the statements that `queries` prepares
 * for it. Templates are listed and found by tenant, while sent items are inserted in batches and
 * read back as full rows. The helpers at the end prepare plain text for a mail's header lines and
 * HTML body.
 */
import { defineQueries, nowIso, tenantRows, type DB } from './db';
import type { MailTemplateRow } from './records/mailTemplate';
import type { MessageTemplateRow } from './records/messageTemplate';
import type { OutgoingMailRow } from './records/outgoingMail';
import type { OutgoingMessageRow } from './records/outgoingMessage';

export interface TemplateInput {
  name: string;
  content: string;
  is_invitation_attached: boolean;
}

export interface MailTemplateInput {
  name: string;
  subject: string;
  content: string;
}

export interface NewMessage {
  guest_id: number;
  guest_name: string;
  template_id: number | null;
  phone: string;
  content: string;
  type: string;
  /**
   * Leave the key out to get the default "delivered"; a key present with the value undefined would
   * replace that default when the objects are spread. The same holds for `created_at`.
   */
  outcome?: string;
  created_at?: string;
}

export interface NewMail {
  guest_id: number;
  guest_name: string;
  email: string;
  subject: string;
  content_html: string;
  content_plain: string;
  outcome?: string;
  created_at?: string;
}

const queries = defineQueries((db) => ({
  templates: db.prepare<[number], MessageTemplateRow>(
    'SELECT * FROM message_templates WHERE tenant_id = ? ORDER BY id',
  ),
  template: db.prepare<[number, number], MessageTemplateRow>(
    'SELECT * FROM message_templates WHERE id = ? AND tenant_id = ?',
  ),
  insertTemplate: db.prepare<[number, string, string, number, string]>(
    'INSERT INTO message_templates (tenant_id, name, content, is_invitation_attached, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  updateTemplate: db.prepare<[string, string, number, number]>(
    'UPDATE message_templates SET name = ?, content = ?, is_invitation_attached = ? WHERE id = ?',
  ),
  mailTemplates: db.prepare<[number], MailTemplateRow>(
    'SELECT * FROM mail_templates WHERE tenant_id = ? ORDER BY id',
  ),
  mailTemplate: db.prepare<[number, number], MailTemplateRow>(
    'SELECT * FROM mail_templates WHERE id = ? AND tenant_id = ?',
  ),
  insertMailTemplate: db.prepare<[number, string, string, string, string]>(
    'INSERT INTO mail_templates (tenant_id, name, subject, content, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  updateMailTemplate: db.prepare<[string, string, string, number]>(
    'UPDATE mail_templates SET name = ?, subject = ?, content = ? WHERE id = ?',
  ),
  messages: tenantRows<OutgoingMessageRow>(
    db,
    'SELECT * FROM outgoing_messages WHERE tenant_id = ?',
    'created_at DESC, id DESC',
  ),
  messagesByIds: db.prepare<[string], OutgoingMessageRow>(
    'SELECT * FROM outgoing_messages WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id',
  ),
  insertMessage: db.prepare(
    `INSERT INTO outgoing_messages (tenant_id, guest_id, guest_name, template_id, phone, content, type, outcome, created_at)
     VALUES (@tenant_id, @guest_id, @guest_name, @template_id, @phone, @content, @type, @outcome, @created_at)`,
  ),
  mails: tenantRows<OutgoingMailRow>(
    db,
    'SELECT * FROM outgoing_mails WHERE tenant_id = ?',
    'created_at DESC, id DESC',
  ),
  mailsByIds: db.prepare<[string], OutgoingMailRow>(
    'SELECT * FROM outgoing_mails WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id',
  ),
  insertMail: db.prepare(
    `INSERT INTO outgoing_mails (tenant_id, guest_id, guest_name, email, subject, content_html, content_plain, outcome, created_at)
     VALUES (@tenant_id, @guest_id, @guest_name, @email, @subject, @content_html, @content_plain, @outcome, @created_at)`,
  ),
}));

export const listTemplates = (db: DB, tenantId: number) => queries(db).templates.all(tenantId);

/**
 * The statement takes the id first and the tenant second, the reverse of this function's
 * parameters. Both must match, so an id belonging to another tenant finds no row.
 */
export const findTemplate = (db: DB, tenantId: number, id: number) =>
  queries(db).template.get(id, tenantId);

export function insertTemplate(
  db: DB,
  tenantId: number,
  input: TemplateInput,
  createdAt = nowIso(),
): number {
  const { name, content, is_invitation_attached } = input;
  // The flag is stored as 0 or 1 because SQLite has no boolean type. The new row's id is converted
  // to a plain number.
  return Number(
    queries(db).insertTemplate.run(
      tenantId,
      name,
      content,
      is_invitation_attached ? 1 : 0,
      createdAt,
    ).lastInsertRowid,
  );
}

/**
 * The statement matches on the id alone; the tenant is checked by `findTemplate`, which takes
 * both.
 */
export const updateTemplate = (db: DB, id: number, input: TemplateInput) =>
  queries(db).updateTemplate.run(
    input.name,
    input.content,
    input.is_invitation_attached ? 1 : 0,
    id,
  );

export const listMailTemplates = (db: DB, tenantId: number) =>
  queries(db).mailTemplates.all(tenantId);

export const findMailTemplate = (db: DB, tenantId: number, id: number) =>
  queries(db).mailTemplate.get(id, tenantId);

export function insertMailTemplate(
  db: DB,
  tenantId: number,
  { name, subject, content }: MailTemplateInput,
  createdAt = nowIso(),
): number {
  return Number(
    queries(db).insertMailTemplate.run(tenantId, name, subject, content, createdAt).lastInsertRowid,
  );
}

export const updateMailTemplate = (
  db: DB,
  id: number,
  { name, subject, content }: MailTemplateInput,
) => queries(db).updateMailTemplate.run(name, subject, content, id);

/** The sent messages, newest first. */
export const messageRows = (db: DB) => queries(db).messages;

/** The sent e-mails, newest first. */
export const mailRows = (db: DB) => queries(db).mails;

/**
 * Inserts one row per message, then reads the new rows back in id order. An empty list inserts
 * nothing and returns an empty array. It opens no transaction of its own, so a caller that needs
 * all rows or none has to wrap the call.
 */
export function insertMessages(
  db: DB,
  tenantId: number,
  messages: readonly NewMessage[],
): OutgoingMessageRow[] {
  const q = queries(db);
  // Taken once, so messages without their own time share one `created_at`; the newest-first
  // listing then orders them by id.
  const now = nowIso();
  // The order of the spread matters: the defaults come first so that a message can override them,
  // and `tenant_id` comes last so that the argument wins over a property of the same name.
  const ids = messages.map((message) =>
    Number(
      q.insertMessage.run({
        outcome: 'delivered',
        created_at: now,
        ...message,
        tenant_id: tenantId,
      }).lastInsertRowid,
    ),
  );
  // The ids travel as one JSON parameter, so a single prepared statement serves any batch size:
  // [7,8] is sent as "[7,8]" and `json_each` yields 7 and 8.
  return q.messagesByIds.all(JSON.stringify(ids));
}

/**
 * Works as `insertMessages` does, with the same defaults, shared time and order of spreading.
 */
export function insertMails(
  db: DB,
  tenantId: number,
  mails: readonly NewMail[],
): OutgoingMailRow[] {
  const q = queries(db);
  const now = nowIso();
  const ids = mails.map((mail) =>
    Number(
      q.insertMail.run({ outcome: 'delivered', created_at: now, ...mail, tenant_id: tenantId })
        .lastInsertRowid,
    ),
  );
  return q.mailsByIds.all(JSON.stringify(ids));
}

/**
 * Numeric references cover both element text and quoted attributes: "<" becomes "&#60;". A single
 * pass matters, since a second would escape the ampersands just written.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** An e-mail's HTML body from its plain text: escaped, with its line breaks kept. */
/** What a mail header cannot hold: C0 and C1 controls (line breaks and tabs too), line and paragraph separators. */
const HEADER_BREAKING = /[\p{Cc}\u2028\u2029]/u;
/**
 * Built from the same source so that the test and the replacement agree on the characters. The
 * global flag stays on this copy only, because `test` on a global expression remembers its
 * position between calls and could miss a match. The plus turns a run into one space: "a\r\nb"
 * becomes "a b".
 */
const HEADER_BREAKINGS = new RegExp(`${HEADER_BREAKING.source}+`, 'gu');

export const breaksHeader = (text: string) => HEADER_BREAKING.test(text);

/** The text on one header line: each run of what would break it becomes a space. */
export const headerLine = (text: string) => text.replace(HEADER_BREAKINGS, ' ');

/**
 * Escaping has to come first, or the inserted `<br>` tags would be escaped as well. "a<b" followed
 * by a line break and "c" gives "<p>a&#60;b<br>c</p>".
 */
export const mailHtml = (plain: string) => `<p>${escapeHtml(plain).replace(/\r?\n/g, '<br>')}</p>`;
