import { defineQueries, nowIso, type DB } from './db';
import { insertGuestbook } from './guestbooks';
import type { TenantRow } from './tenants';
import type { UserRow } from './users';

// Development mode only: the package page of the web area sells for free, so that a new account
// can try the reception, a larger allowance and the paid themes without the real shop.

/** One thing the package page offers: its key in the buy link, its name and what it adds. */
export type Offer = { item: string; title: string; detail: string };

/** What one package adds to the site. */
const QUOTA_STEP = 100;

const queries = defineQueries((db) => ({
  guestbookCount: db
    .prepare<[number], number>('SELECT count(*) FROM guestbook_apps WHERE tenant_id = ?')
    .pluck(),
  addQuota: db.prepare<[number, number, number, number]>(
    `UPDATE tenants SET guest_limit = guest_limit + ?, sms_limit = sms_limit + ?,
       email_limit = email_limit + ? WHERE id = ?`,
  ),
  makePremium: db.prepare<[number]>('UPDATE tenants SET is_premium = 1 WHERE id = ?'),
  paidThemesNotOwned: db.prepare<[number], { code: string; name: string; price: number }>(
    `SELECT code, name, coalesce(sale_price, price) AS price FROM themes th
     WHERE price > 0 AND NOT EXISTS
       (SELECT 1 FROM theme_purchases p WHERE p.theme_id = th.id AND p.user_id = ?)
     ORDER BY position, id`,
  ),
  buyTheme: db.prepare<[number, string, number, string]>(
    `INSERT INTO theme_purchases (user_id, theme_id, purchased_at)
     SELECT ?, th.id, ? FROM themes th
     WHERE th.price > 0 AND NOT EXISTS
       (SELECT 1 FROM theme_purchases p WHERE p.theme_id = th.id AND p.user_id = ?)
       AND th.code = ?`,
  ),
}));

const rupiah = (amount: number) => `Rp ${Math.round(amount).toLocaleString('id-ID')}`;

export function offersFor(db: DB, user: UserRow, tenant: TenantRow): Offer[] {
  const themes = queries(db)
    .paidThemesNotOwned.all(user.id)
    .map(({ code, name, price }) => ({
      item: `theme:${code}`,
      title: `Tema ${name}`,
      detail: `Tema berbayar (${rupiah(price)}), lalu dipakai dari menu Tema di aplikasi.`,
    }));
  return [
    {
      item: 'guestbook',
      title: 'Aplikasi Penerima Tamu',
      detail: 'Satu aplikasi penerima tamu untuk buku tamu di lokasi acara.',
    },
    {
      item: 'quota',
      title: 'Tambahan Kuota',
      detail: `${QUOTA_STEP} tamu, ${QUOTA_STEP} pesan WhatsApp dan ${QUOTA_STEP} e-mail lagi.`,
    },
    ...(tenant.is_premium
      ? []
      : [{ item: 'premium', title: 'Paket Premium', detail: 'Undangan tanpa tanda Lorvi.' }]),
    ...themes,
  ];
}

/** Adds what the item names to the site or the account; the offer bought, or none. */
export function buy(db: DB, user: UserRow, tenant: TenantRow, item: string): Offer | undefined {
  const offer = offersFor(db, user, tenant).find((o) => o.item === item);
  if (!offer) return undefined;
  const q = queries(db);
  if (item === 'guestbook') {
    const number = q.guestbookCount.get(tenant.id)! + 1;
    insertGuestbook(db, tenant.id, { name: `Penerima Tamu ${number}`, mode: 'checkin' });
  } else if (item === 'quota') {
    q.addQuota.run(QUOTA_STEP, QUOTA_STEP, QUOTA_STEP, tenant.id);
  } else if (item === 'premium') {
    q.makePremium.run(tenant.id);
  } else {
    q.buyTheme.run(user.id, nowIso(), user.id, item.slice('theme:'.length));
  }
  return offer;
}
