/*
 * Creates the demo accounts: a user with three sites, and a partner whose clients have one site
 * each. Users are inserted before their sites because a site needs its owner's id, and the ids
 * that later steps need are returned as the seed context. Wedding dates, and the creation dates of
 * client sites, are counted from the given moment, so the data looks current whenever the seed
 * runs.
 */
import type { ServiceConfig } from '../config';
import { defineQueries, nowIso, type DB } from '../db';
import { hashPasswordSync } from '../passwords';
import { previewsPath, sitePictureName } from '../routes/previews';
import { updateSettings, type GuestCustomField } from '../settings';
import { createTenant, type TenantFields } from '../tenants';
import type { SeedContext } from './context';

export const demoEmail = 'demo@lorvi.id';
export const partnerEmail = 'partner@lorvi.id';

/**
 * One day in milliseconds, for adding to and subtracting from getTime() values.
 */
const day = 24 * 60 * 60 * 1000;

/** The demo site's custom guest fields, one of each type. */
export const demoGuestCustomFields: GuestCustomField[] = [
  {
    code: 'hubungan',
    label: 'Hubungan',
    type: 'dropdown',
    dropdown_options: ['Keluarga', 'Teman Kantor', 'Teman Sekolah', 'Tetangga'],
  },
  { code: 'nomor_meja', label: 'Nomor Meja', type: 'number', dropdown_options: null },
  { code: 'catatan', label: 'Catatan', type: 'text', dropdown_options: null },
];

const queries = defineQueries((db) => ({
  user: db.prepare(
    `INSERT INTO users (name, email, phone, password_hash, is_phone_verified, is_email_verified,
       created_at, updated_at)
     VALUES (@name, @email, @phone, @password_hash, @verified, @verified, @now, @now)`,
  ),
  partner: db.prepare(
    `INSERT INTO partners (user_id, name, subdomain, public_domain, is_active, logo, logo_horizontal,
       created_at)
     VALUES (@user_id, @name, @subdomain, @public_domain, 1, @logo, @logo_horizontal, @now)`,
  ),
  site: db.prepare(
    `UPDATE tenants SET is_active = @is_active, theme_code = @theme_code, theme_name = @theme_name,
       favicon = @favicon, preview_desktop = @preview_desktop, guest_limit = @guest_limit,
       sms_limit = @sms_limit, email_limit = @email_limit, is_premium = @is_premium,
       is_donation_activated = @is_donation_activated,
       donation_total_amount = @donation_total_amount,
       donation_balance_amount = @donation_balance_amount, created_at = @created_at
     WHERE id = @id`,
  ),
}));

/**
 * What createTenant is not given but a demo site needs. Left out, theme stores null code and name,
 * premium means the lower limits, donations means switched off with zero amounts, and createdAt
 * means the present moment.
 */
type Site = {
  isActive: boolean;
  theme?: [code: string, name: string];
  premium?: boolean;
  donations?: [total: number, balance: number];
  createdAt?: Date;
};

/** A site's pictures: under "thumb" the one the dashboard's 16:9 card shows, at its size. */
const sitePictures = (name: string) =>
  JSON.stringify({
    thumb: `${previewsPath}${name}/card.png`,
    medium: `${previewsPath}${name}/medium.png`,
    original: `${previewsPath}${name}/original.png`,
  });

/** A picture map served by this service's stand-in pictures. */
const images = (name: string) =>
  JSON.stringify({
    thumb: `${previewsPath}${name}/thumb.png`,
    medium: `${previewsPath}${name}/medium.png`,
    original: `${previewsPath}${name}/original.png`,
  });

/** 09:00 in Jakarta on the day `days` from `now`. */
const weddingDay = (now: Date, days: number) =>
  new Date(
    `${new Date(now.getTime() + days * day).toISOString().slice(0, 10)}T02:00:00.000Z`,
  ).toISOString();

/**
 * A null password stores no hash and leaves phone and email unverified; with a password both count
 * as verified. The hash is made synchronously, so seeding stays a plain sequence of calls.
 * Number() is needed because lastInsertRowid may be typed as a bigint.
 */
function user(db: DB, name: string, email: string, phone: string | null, password: string | null) {
  return Number(
    queries(db).user.run({
      name,
      email,
      phone,
      password_hash: password === null ? null : hashPasswordSync(password),
      verified: password === null ? 0 : 1,
      now: nowIso(),
    }).lastInsertRowid,
  );
}

/**
 * Builds a site in two steps: createTenant makes the row, then the update sets status, theme,
 * pictures, limits and donations. The returned id is valid for both.
 */
function site(
  db: DB,
  owner: { userId: number; region: 'id' | 'my'; partnerId?: number },
  fields: Partial<TenantFields>,
  details: Site,
) {
  const id = createTenant(db, owner, fields);
  // The subdomain names the pictures; a null or missing one falls back to the new id, which is why
  // the tenant must be created first.
  const name = sitePictureName(fields.subdomain ?? String(id));
  const premium = details.premium ?? false;
  // Flags are written as 0 or 1 because SQLite has no boolean type. An inactive site gets neither
  // favicon nor preview. A premium site gets limits of 500 guests, 300 SMS and 300 emails, any
  // other 100, 50 and 50.
  queries(db).site.run({
    id,
    is_active: details.isActive ? 1 : 0,
    theme_code: details.theme?.[0] ?? null,
    theme_name: details.theme?.[1] ?? null,
    favicon: details.isActive ? `${previewsPath}${name}/icon.png` : null,
    preview_desktop: details.isActive ? sitePictures(name) : null,
    guest_limit: premium ? 500 : 100,
    sms_limit: premium ? 300 : 50,
    email_limit: premium ? 300 : 50,
    is_premium: premium ? 1 : 0,
    is_donation_activated: details.donations ? 1 : 0,
    donation_total_amount: details.donations?.[0] ?? 0,
    donation_balance_amount: details.donations?.[1] ?? 0,
    created_at: (details.createdAt ?? new Date()).toISOString(),
  });
  return id;
}

/**
 * The order matters: a couple's position sets both its wedding date and its creation date in
 * seedPartner. Creation dates stay in the past for up to 40 entries; the one at index 40 would be
 * created at the seed's own moment and later ones after it.
 */
const clientCouples: [bride: string, groom: string, active: boolean][] = [
  ['Sari', 'Budi', true],
  ['Dewi', 'Arif', true],
  ['Putri', 'Fajar', false],
  ['Intan', 'Yoga', true],
  ['Maya', 'Hendra', true],
  ['Ayu', 'Dimas', false],
  ['Nurul', 'Ilham', true],
  ['Citra', 'Bayu', true],
  ['Laras', 'Galih', true],
  ['Wulan', 'Andika', false],
  ['Fitri', 'Rendy', true],
  ['Tiara', 'Reza', true],
  ['Salsa', 'Wahyu', false],
  ['Nabila', 'Fikri', true],
  ['Rara', 'Bima', true],
  ['Kirana', 'Satria', true],
  ['Aulia', 'Taufik', false],
  ['Melati', 'Adit', true],
  ['Zahra', 'Rian', true],
  ['Siti', 'Agus', false],
];

/**
 * Works in order of dependence: the partner's user, the partner row that refers to it, then for
 * each couple a client user and a site carrying the partner's id.
 */
function seedPartner(db: DB, config: ServiceConfig, now: Date) {
  const partnerUserId = user(
    db,
    'Nadia Kusuma',
    partnerEmail,
    '+6281398765432',
    config.partnerPassword,
  );
  const partnerId = Number(
    queries(db).partner.run({
      user_id: partnerUserId,
      name: 'Bahagia Wedding Organizer',
      subdomain: 'bahagia',
      public_domain: 'undangan.bahagia-wo.id',
      logo: images('partner-bahagia'),
      logo_horizontal: images('partner-bahagia-wide'),
      now: nowIso(),
    }).lastInsertRowid,
  );
  // map keeps the order of the couples, so the ids come out oldest site first. Index 0 is created
  // 40 days before now with a wedding 30 days ahead; index 19, the last, is created 21 days before
  // with a wedding 201 days ahead.
  const partnerTenantIds = clientCouples.map(([bride, groom, active], index) => {
    // Groom first, although the list names the bride first: Sari and Budi become "budi-sari". It
    // serves as the email's local part and as the subdomain, so two equal couples would collide.
    const slug = `${groom}-${bride}`.toLowerCase();
    // Without a password or phone, the client exists only as the owner of the site.
    const clientId = user(db, `${groom} ${bride}`, `${slug}@klien.bahagia-wo.id`, null, null);
    // An inactive couple gets a null subdomain, no theme and an unpublished site, so the partner's
    // list shows both states.
    return site(
      db,
      { userId: clientId, region: 'id', partnerId },
      {
        title: `${groom} & ${bride}`,
        subdomain: active ? slug : null,
        bride_name: bride,
        groom_name: groom,
        wedding_date: weddingDay(now, 30 + index * 9),
        is_published: active ? 1 : 0,
        user_role: 'committee',
      },
      {
        isActive: active,
        theme: active ? ['melati', 'Melati'] : undefined,
        createdAt: new Date(now.getTime() - (40 - index) * day),
      },
    );
  });
  return { partnerUserId, partnerId, partnerTenantIds };
}

/** The demo user with three sites (two in region "id"), and the partner with its clients. */
export function seedAccounts(db: DB, config: ServiceConfig, now: Date): SeedContext {
  const demoUserId = user(db, 'Rizky Pratama', demoEmail, '+6281234567890', config.demoPassword);
  // The fullest site, and the one whose id is handed on as demoTenantId. Being premium it gets the
  // 500 guest limit, and its donations show 2,750,000 received in total with 1,250,000 as balance.
  const demoTenantId = site(
    db,
    { userId: demoUserId, region: 'id' },
    {
      title: 'Rizky & Anisa',
      description: 'Pernikahan Rizky Pratama dan Anisa Rahmawati',
      subdomain: 'rizky-anisa',
      wedding_date: weddingDay(now, 120),
      bride_name: 'Anisa Rahmawati',
      bride_description: 'Putri kedua dari Bapak Hadi Santoso dan Ibu Sri Wahyuni.',
      bride_instagram: 'anisarahma',
      groom_name: 'Rizky Pratama',
      groom_description: 'Putra pertama dari Bapak Joko Pratama dan Ibu Endang Lestari.',
      groom_instagram: 'rizkypratama',
      is_published: 1,
      user_role: 'groom',
    },
    { isActive: true, theme: ['kenanga', 'Kenanga'], premium: true, donations: [2750000, 1250000] },
  );
  // Needs the tenant's id, so it follows site(). The same array goes into the returned context,
  // which keeps the codes used by later steps equal to those stored here.
  updateSettings(db, demoTenantId, 'invitation', { guest_custom_fields: demoGuestCustomFields });
  // A later wedding in the same region, so the tenant selector has a choice.
  site(
    db,
    { userId: demoUserId, region: 'id' },
    {
      title: 'Dimas & Ayu',
      subdomain: 'dimas-ayu',
      wedding_date: weddingDay(now, 300),
      bride_name: 'Ayu Lestari',
      groom_name: 'Dimas Saputra',
      is_published: 0,
      user_role: 'family',
    },
    { isActive: true, theme: ['melati', 'Melati'] },
  );
  // The third site, in another region. weddingDay gives 02:00 UTC, which is 10:00 at +08:00, so
  // the wedding falls on the same calendar day there as in Jakarta.
  const demoOtherTenantId = site(
    db,
    { userId: demoUserId, region: 'my' },
    {
      title: 'Aiman & Sofea',
      subdomain: 'aiman-sofea',
      wedding_date: weddingDay(now, 240),
      bride_name: 'Nur Sofea',
      groom_name: 'Muhammad Aiman',
      is_published: 0,
      user_role: 'family',
    },
    { isActive: true, theme: ['melati', 'Melati'] },
  );
  // seedPartner runs while this object is built, after the demo sites exist, and its three ids are
  // spread into the result.
  return {
    config,
    now,
    demoUserId,
    demoTenantId,
    demoOtherTenantId,
    guestCustomFields: demoGuestCustomFields,
    ...seedPartner(db, config, now),
  };
}
