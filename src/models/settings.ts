import { any, bool, int, Model, objects, records, text, texts } from './fields';
import { GuestCustomFieldsModel } from './guestExtras';

/** The current tenant's website settings. */
export class WebsiteSettingsModel extends Model('WebsiteSettingsModel', {
  version: text('version'),
  blocks: objects('blocks'),
  locale: text('locale'),
  useCover: bool('use_cover'),
  coverButtonColor: text('cover_button_color'),
  backgroundMusic: text('background_music'),
}) {}

/** The current tenant's invitation settings; the app reads `guestCustomFields`, the rest is carried. */
export class InvitationSettingsModel extends Model('InvitationSettingsModel', {
  tenantId: int('tenant_id'),
  guestCustomFields: records('guest_custom_fields', GuestCustomFieldsModel),
  invitationHasOverlay: any('invitation_has_overlay'),
  invitationTitle: text('invitation_title'),
  invitationFont: text('invitation_font'),
  invitationTextAbove: text('invitation_text_above'),
  invitationTextBelow: text('invitation_text_below'),
  invitationTextMessage: text('invitation_text_message'),
  invitationShowQrcode: any('invitation_show_qrcode'),
  invitationShowEventName: text('invitation_show_event_name'),
  invitationShowEventTime: text('invitation_show_event_time'),
  invitationShowEventLocation: text('invitation_show_event_location'),
  invitationGuestGreeting: text('invitation_guest_greeting'),
  invitationShowInvitationLink: text('invitation_show_invitation_link'),
  rsvpShowGuestCount: text('rsvp_show_guest_count'),
  rsvpMaxGuestCount: text('rsvp_max_guest_count'),
  rsvpShowInvitationCodeForm: text('rsvp_show_invitation_code_form'),
  rsvpShowInvitationOnlyConfirmedRsvp: text('rsvp_show_invitation_only_confirmed_rsvp'),
  rsvpGoingFormFields: any('rsvp_going_form_fields'),
  rsvpNotGoingFormFields: any('rsvp_not_going_form_fields'),
  // Flags declared as texts on the service: a JSON boolean here fails the decoding.
  commentsAllowPublic: text('comments_allow_public'),
  commentsNeedModeration: text('comments_need_moderation'),
  isGreetingScreenVideo: text('is_greeting_screen_video'),
  greetingScreenText: text('greeting_screen_text'),
  greetingScreenFields: texts('greeting_screen_fields'),
  qrcardBgColor: text('qrcard_bg_color'),
  qrcardTextColor: text('qrcard_text_color'),
  qrcardLinkColor: text('qrcard_link_color'),
  qrcardFont: text('qrcard_font'),
  qrcardText: text('qrcard_text'),
  qrcardLinkType: text('qrcard_link_type'),
  qrcardShowVipSign: text('qrcard_show_vip_sign'),
  qrcardQrcodeType: text('qrcard_qrcode_type'),
  guestbookFormFields: text('guestbook_form_fields'),
  guestbookCanOnlyCheckinOnce: text('guestbook_can_only_checkin_once'),
}) {}
