/*
 * Maps a guest's JSON to typed fields and derives two colours from its invitation status. No key
 * is required, so `{}` decodes to a guest with every field null. The colours are getters outside
 * the field table, so `toJson` leaves them out.
 */
import { any, bool, dateTime, int, Model, text } from './fields';

/** The ARGB pairs of the invitation statuses, as CSS colours (text, background). */
const statusColors = new Map<string, readonly [string, string]>([
  ['invited', ['#01579B', '#03A9F433']],
  ['opened', ['#B34700', '#FFAB4033']],
  ['going', ['#1B5E20', '#4CAF5033']],
  ['not-going', ['#B71C1C', '#F4433633']],
]);
const otherStatusColors = ['#455A64', '#607D8B33'] as const;

/** One invitee of the current tenant's wedding. */
export class GuestModel extends Model('GuestModel', {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  address: text('address'),
  count: int('count'),
  invitationCode: text('invitation_code'),
  invitationLink: text('invitation_link'),
  invitationImage: text('invitation_image'),
  isVip: bool('is_vip'),
  isPhysic: bool('is_physic'),
  invitationStatus: text('invitation_status'),
  isGoing: bool('is_going'),
  invitedAt: dateTime('invited_at'),
  openedAt: dateTime('opened_at'),
  rsvpAt: dateTime('rsvp_at'),
  checkInAt: dateTime('check_in_at'),
  createdAt: dateTime('created_at'),
  data: any('data'),
  groupId: int('group_id'),
  groupName: text('group_name'),
  commentsCount: int('comments_count'),
  outgoingMessagesCount: int('outgoing_messages_count'),
  outgoingMailsCount: int('outgoing_mails_count'),
  // Kept as the text received: never parsed into a date.
  archivedAt: text('archived_at'),
}) {
  /**
   * The match is exact: `going` gives the green pair, while `Going`, null or an unknown status
   * falls through to `otherStatusColors`.
   */
  private get statusColors(): readonly [string, string] {
    return (
      (this.invitationStatus !== null && statusColors.get(this.invitationStatus)) ||
      otherStatusColors
    );
  }

  get invitationStatusColor(): string {
    return this.statusColors[0];
  }

  /**
   * CSS puts alpha last: in `#4CAF5033` the final `33` is 51 of 255, a 20% tint behind the opaque
   * text colour.
   */
  get invitationStatusBackgroundColor(): string {
    return this.statusColors[1];
  }
}
