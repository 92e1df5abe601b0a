/*
 * Turns a path of the account area into a small Indonesian HTML page. `accountPage` finds the
 * description of the page by its path; `renderAccountPage` runs the `facts` function of that
 * description on the tenant, escapes the pairs it gives and passes the assembled body to
 * `htmlPage`. The table of pages is built once on load but holds functions, so the figures come
 * from the tenant given at render time.
 */
import { escapeHtml, htmlPage } from './htmlPage';
import { siteDomainOf } from './records/tenant';
import type { TenantRow } from './tenants';
import type { UserRow } from './users';

type Fact = [label: string, value: string];

export type AccountPage = { title: string; intro: string; facts: (tenant: TenantRow) => Fact[] };

/** A link of the page to another of the web area, with a line on what it does. */
export type PageLink = { title: string; detail: string; href: string };

/**
 * Rounds to whole rupiah first, then groups with dots: 1250000.4 becomes 'Rp 1.250.000'.
 */
const rupiah = (amount: number) => `Rp ${Math.round(amount).toLocaleString('id-ID')}`;
const yesNo = (flag: number) => (flag ? 'Ya' : 'Tidak');
const quota = (used: number, limit: number) => `${used} dari ${limit}`;

/**
 * Used by both the packages and the invoices page, so a change here shows on both.
 */
export const quotas = (t: TenantRow): Fact[] => [
  ['Tamu', quota(t.guest_used, t.guest_limit)],
  ['Pesan WhatsApp', quota(t.sms_used, t.sms_limit)],
  ['E-mail', quota(t.email_used, t.email_limit)],
];

/** The account pages of the web area, by path (the query of the path is shown as it came). */
const pages = new Map<string, AccountPage>(
  Object.entries({
    '/account/website': {
      title: 'Ubah Tampilan Website',
      intro: 'Atur susunan halaman, foto dan musik website undangan anda.',
      facts: (t) => [
        ['Tema', t.theme_name ?? '-'],
        ['Dipublikasikan', yesNo(t.is_published)],
      ],
    },
    '/account/settings/general': {
      title: 'Pengaturan Umum',
      intro: 'Judul, tanggal dan alamat website undangan.',
      // The first ten characters of an ISO date and time are the day: '2027-03-14T00:00:00' gives
      // '2027-03-14'. A null date gives '-'.
      facts: (t) => [
        ['Judul', t.title ?? '-'],
        ['Tanggal pernikahan', t.wedding_date?.slice(0, 10) ?? '-'],
      ],
    },
    '/account/settings/invitation': {
      title: 'Pengaturan Undangan',
      intro: 'Teks undangan, RSVP, kartu QR dan buku tamu.',
      facts: (t) => [
        ['Pengantin wanita', t.bride_name ?? '-'],
        ['Pengantin pria', t.groom_name ?? '-'],
      ],
    },
    '/account/donations': {
      title: 'Hadiah & Donasi',
      intro: 'Rekening dan dompet digital untuk hadiah dari tamu.',
      facts: (t) => [
        ['Donasi aktif', yesNo(t.is_donation_activated)],
        ['Total hadiah', rupiah(t.donation_total_amount)],
        ['Saldo', rupiah(t.donation_balance_amount)],
      ],
    },
    '/account/packages': {
      title: 'Paket',
      intro: 'Pilih paket atau tambahan kuota untuk undangan anda.',
      facts: (t) => [['Premium', yesNo(t.is_premium)], ...quotas(t)],
    },
    '/account/invoices': {
      title: 'Tagihan',
      intro: 'Riwayat pembelian paket dan tema.',
      facts: quotas,
    },
    '/account/users': {
      title: 'Pengelola Undangan',
      intro: 'Undang keluarga atau panitia untuk ikut mengelola undangan ini.',
      facts: (t) => [['Peran anda', t.user_role ?? '-']],
    },
  }),
);

/**
 * Cuts the query before the lookup, so '/account/users?x=1' finds '/account/users'. The lookup is
 * in a Map, so a name such as 'constructor' gives undefined and not an inherited property.
 */
export const accountPage = (path: string): AccountPage | undefined => pages.get(path.split('?')[0]);

/** A small page that says what was opened, for whom and for which site, and where it leads. */
export function renderAccountPage(
  page: AccountPage,
  path: string,
  user: UserRow,
  tenant: TenantRow,
  siteDomain: string,
  links?: { heading: string; items: PageLink[] },
): string {
  const e = escapeHtml;
  const who = user.email ? `${user.name ?? '-'} (${user.email})` : (user.name ?? '-');
  const site = siteDomainOf(tenant, siteDomain) ?? 'belum ada alamat';
  // Escaping happens here, so the `facts` functions return plain text; escaping there as well
  // would show entities to the reader.
  const facts = page
    .facts(tenant)
    .map(([label, value]) => `<tr><th>${e(label)}</th><td>${e(value)}</td></tr>`)
    .join('');
  // Missing links and an empty list both give an empty string, so no heading stands without items
  // below it.
  const offered = links?.items.length
    ? `<h2>${e(links.heading)}</h2><ul>${links.items
        .map(
          (o) =>
            `<li><a href="${e(o.href)}">${e(o.title)}</a><br><small>${e(o.detail)}</small></li>`,
        )
        .join('')}</ul>`
    : '';
  return htmlPage({
    lang: 'id',
    title: page.title,
    body: `<p>${e(page.intro)}</p>
<p class="note">Halaman ini dibuka dengan izin akun <strong>${e(who)}</strong> untuk undangan <strong>${e(tenant.title ?? 'Tanpa judul')}</strong> (${e(site)}).</p>
<table>${facts}</table>
${offered}
<p><small>Halaman ${e(path)} - layanan pengembangan Lorvi.</small></p>`,
  });
}
