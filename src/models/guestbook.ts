import { bool, dateTime, int, Model, text } from './fields';

/** A registered installation of the receptionists' guestbook app. */
export class GuestbookModel extends Model(
  'GuestbookModel',
  {
    id: int('id'),
    passkey: text('passkey'),
    name: text('name'),
    /** "checkin" or "checkout". */
    mode: text('mode'),
    isBeingUsed: bool('is_being_used'),
    // Kept as the service's text.
    lastUsedAt: text('last_used_at'),
  },
  { required: ['id'] },
) {}

/** One guest scanned by a guestbook app. */
export class CheckinLogModel extends Model(
  'CheckinLogModel',
  {
    id: int('id'),
    guestId: int('guest_id'),
    guestName: text('guest_name'),
    guestInvitationCode: text('guest_invitation_code'),
    groupId: int('group_id'),
    groupName: text('group_name'),
    guestbookAppId: int('guestbook_app_id'),
    guestbookAppPasskey: text('guestbook_app_passkey'),
    guestbookAppName: text('guestbook_app_name'),
    createdAt: dateTime('created_at'),
  },
  { required: ['id'] },
) {}

/** A guest's comment on the invitation site. */
export class CommentModel extends Model(
  'CommentModel',
  {
    id: int('id'),
    name: text('name'),
    content: text('content'),
    /** Written by hide (true) and unhide (false); the moderation screen marks true as hidden. */
    isPublished: bool('is_published'),
    isPinned: bool('is_pinned'),
    createdAt: dateTime('created_at'),
  },
  { required: ['id'] },
) {}
