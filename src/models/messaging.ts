import { renderTwig } from './templateRenderer';
import { bool, dateTime, int, Model, record, text } from './fields';
import { GuestModel } from './guest';

const statusColors = new Map([
  ['pending', '#B34700'],
  ['sending', '#B34700'],
  ['sent', '#B34700'],
  ['delivered', '#1B5E20'],
  ['failed', '#B71C1C'],
  ['read', '#01579B'],
]);

/** The colour of a delivery status (exact, case-sensitive); blue grey for any other. */
const statusColorOf = (status: string | null) =>
  (status !== null && statusColors.get(status)) || '#455A64';

/** A WhatsApp message text with `{{ variable }}` placeholders, rendered per guest. */
export class MessageTemplateModel extends Model(
  'MessageTemplateModel',
  {
    id: int('id'),
    name: text('name'),
    content: text('content'),
    isInvitationAttached: bool('is_invitation_attached'),
    createdAt: dateTime('created_at'),
  },
  { required: ['id'] },
) {
  /** The content with the guest's JSON values in place of the placeholders. */
  renderContent(guest: GuestModel): string {
    return renderTwig(this.content ?? '', guest.toJson());
  }
}

/** An e-mail invitation: a one-line subject and a plain-text body, both with placeholders. */
export class MailTemplateModel extends Model(
  'MailTemplateModel',
  {
    id: int('id'),
    name: text('name'),
    subject: text('subject'),
    content: text('content'),
    createdAt: dateTime('created_at'),
  },
  { required: ['id'] },
) {
  renderSubject(guest: GuestModel): string {
    return renderTwig(this.subject ?? '', guest.toJson());
  }

  renderContent(guest: GuestModel): string {
    return renderTwig(this.content ?? '', guest.toJson());
  }
}

/** One WhatsApp (or SMS) message to one guest, as the service reports it. */
export class OutgoingMessageModel extends Model(
  'OutgoingMessageModel',
  {
    id: int('id'),
    phone: text('phone'),
    content: text('content'),
    /** "sms" shows as SMS, anything else as WhatsApp. */
    type: text('type'),
    status: text('status'),
    statusDescription: text('status_description'),
    templateId: int('template_id'),
    guest: record('guest', GuestModel),
    guestId: int('guest_id'),
    guestName: text('guest_name'),
    createdAt: dateTime('created_at'),
    sentAt: dateTime('sent_at'),
    doneAt: dateTime('done_at'),
  },
  { required: ['id'] },
) {
  get statusColor(): string {
    return statusColorOf(this.status);
  }
}

/** One e-mail to one guest, as the service reports it. */
export class OutgoingMailModel extends Model(
  'OutgoingMailModel',
  {
    id: int('id'),
    email: text('email'),
    subject: text('subject'),
    contentHtml: text('content_html'),
    contentPlain: text('content_plain'),
    status: text('status'),
    guest: record('guest', GuestModel),
    guestId: int('guest_id'),
    guestName: text('guest_name'),
    createdAt: dateTime('created_at'),
  },
  { required: ['id'] },
) {
  get statusColor(): string {
    return statusColorOf(this.status);
  }
}
