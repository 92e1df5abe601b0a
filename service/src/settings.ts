/*
 * Reads and changes the settings of a tenant, kept as two JSON texts, website and invitation, in
 * one `tenant_settings` row. The texts need not hold every key: reading lays the stored values
 * over the defaults, while an update merges changes into the stored part alone. A default that a
 * tenant has not stored can thus be changed here and reaches that tenant on the next read.
 */
import { defineQueries, type DB } from './db';

export type SettingsPart = 'website' | 'invitation';

export type GuestCustomField = {
  code: string | null;
  label: string | null;
  type: 'text' | 'number' | 'dropdown' | null;
  dropdown_options: string[] | null;
};

/** Key order of the records, with what a new site starts with. */
export const websiteDefaults = {
  version: '2',
  blocks: [
    { type: 'cover', enabled: true },
    { type: 'couple', enabled: true },
    { type: 'events', enabled: true },
    { type: 'gallery', enabled: true },
    { type: 'rsvp', enabled: true },
    { type: 'comments', enabled: true },
  ],
  locale: 'id',
  use_cover: true,
  cover_button_color: '#428AF5',
  background_music: null,
};

/**
 * Switches come in two forms here: real booleans and the texts '1' and '0'. The text '0' is truthy
 * in JavaScript, so those must be compared, not tested directly.
 */
export const invitationDefaults = {
  tenant_id: null,
  guest_custom_fields: [] as GuestCustomField[],
  invitation_has_overlay: true,
  invitation_title: 'Undangan Pernikahan',
  invitation_font: 'Playfair Display',
  invitation_text_above: 'Kepada Yth. Bapak/Ibu/Saudara/i',
  invitation_text_below:
    'Tanpa mengurangi rasa hormat, kami mengundang anda untuk hadir di hari bahagia kami.',
  invitation_text_message: 'Merupakan suatu kehormatan bagi kami apabila anda berkenan hadir.',
  invitation_show_qrcode: true,
  invitation_show_event_name: '1',
  invitation_show_event_time: '1',
  invitation_show_event_location: '1',
  invitation_guest_greeting: 'Kepada Yth.',
  invitation_show_invitation_link: '1',
  rsvp_show_guest_count: '1',
  rsvp_max_guest_count: '2',
  rsvp_show_invitation_code_form: '0',
  rsvp_show_invitation_only_confirmed_rsvp: '0',
  rsvp_going_form_fields: ['name', 'count', 'message'],
  rsvp_not_going_form_fields: ['name', 'message'],
  comments_allow_public: '1',
  comments_need_moderation: '0',
  is_greeting_screen_video: '0',
  greeting_screen_text: 'Selamat datang di hari bahagia kami',
  greeting_screen_fields: ['name', 'group_name'],
  qrcard_bg_color: '#FFFFFF',
  qrcard_text_color: '#263238',
  qrcard_link_color: '#428AF5',
  qrcard_font: 'Poppins',
  qrcard_text: 'Tunjukkan kode QR ini kepada penerima tamu.',
  qrcard_link_type: 'invitation',
  qrcard_show_vip_sign: '1',
  qrcard_qrcode_type: 'invitation_code',
  guestbook_form_fields: 'name,phone',
  guestbook_can_only_checkin_once: '1',
};

const queries = defineQueries((db) => ({
  read: db.prepare<[number], { website: string; invitation: string }>(
    'SELECT website, invitation FROM tenant_settings WHERE tenant_id = ?',
  ),
  website: db.prepare('UPDATE tenant_settings SET website = ? WHERE tenant_id = ?'),
  invitation: db.prepare('UPDATE tenant_settings SET invitation = ? WHERE tenant_id = ?'),
}));

/** Every key of the defaults, in their order, with the tenant's own values where it has them. */
function withDefaults<T extends object>(defaults: T, stored: Record<string, unknown>): T {
  // `in` looks at presence, not at value, so a stored null wins over the default. Stored keys that
  // the defaults lack are dropped, and nested values are not merged: a stored `blocks` array
  // replaces the default one whole.
  return Object.fromEntries(
    Object.entries(defaults).map(([key, value]) => [key, key in stored ? stored[key] : value]),
  ) as T;
}

function stored(db: DB, tenantId: number) {
  // A missing row or a null column reads as an empty object, which leaves the defaults in place.
  const row = queries(db).read.get(tenantId);
  return {
    website: JSON.parse(row?.website ?? '{}') as Record<string, unknown>,
    invitation: JSON.parse(row?.invitation ?? '{}') as Record<string, unknown>,
  };
}

export function websiteSettings(db: DB, tenantId: number, region: 'id' | 'my') {
  // The region only sets the default: a site in 'my' starts with 'ms', but a locale the tenant has
  // stored still wins.
  const locale = region === 'my' ? 'ms' : 'id';
  return withDefaults({ ...websiteDefaults, locale }, stored(db, tenantId).website);
}

export function invitationSettings(db: DB, tenantId: number) {
  return withDefaults(
    { ...invitationDefaults, tenant_id: tenantId },
    stored(db, tenantId).invitation,
  );
}

/** Merges changes into one part of a tenant's settings. */
export function updateSettings(
  db: DB,
  tenantId: number,
  part: SettingsPart,
  changes: Record<string, unknown>,
) {
  // Starts from the stored values without defaults, so that defaults are not frozen into the row.
  // The merge is shallow, and a change set to undefined vanishes in the JSON, which brings the
  // default back.
  const current = stored(db, tenantId)[part];
  // The part's name picks both the value above and the prepared statement. It is an UPDATE, so
  // without a settings row nothing is saved; `createTenant` inserts that row.
  queries(db)[part].run(JSON.stringify({ ...current, ...changes }), tenantId);
}
