import { siteDomainOf } from './records/tenant';
import type { TenantRow } from './tenants';
import type { UserRow } from './users';

type Fact = [label: string, value: string];

type AccountPage = { title: string; intro: string; facts: (tenant: TenantRow) => Fact[] };

const rupiah = (amount: number) => `Rp ${Math.round(amount).toLocaleString('id-ID')}`;
const yesNo = (flag: number) => (flag ? 'Ya' : 'Tidak');
const quota = (used: number, limit: number) => `${used} dari ${limit}`;

const quotas = (t: TenantRow): Fact[] => [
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

export const accountPage = (path: string): AccountPage | undefined => pages.get(path.split('?')[0]);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page that says what was opened, for whom and for which site. */
export function renderAccountPage(
  page: AccountPage,
  path: string,
  user: UserRow,
  tenant: TenantRow,
  siteDomain: string,
): string {
  const e = escapeHtml;
  const who = user.email ? `${user.name ?? '-'} (${user.email})` : (user.name ?? '-');
  const site = siteDomainOf(tenant, siteDomain) ?? 'belum ada alamat';
  const facts = page
    .facts(tenant)
    .map(([label, value]) => `<tr><th>${e(label)}</th><td>${e(value)}</td></tr>`)
    .join('');
  return `<!DOCTYPE html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${e(page.title)} - Lorvi</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;color:#263238;background:#fff;line-height:1.5}
h1{font-size:22px;margin:0 0 8px;color:#428AF5}
.note{background:#ECEFF1;border-radius:8px;padding:12px;margin:16px 0}
table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:8px 4px;border-bottom:1px solid #ECEFF1}
th{font-weight:600;width:45%}small{color:#607D8B}
</style>
</head>
<body>
<h1>${e(page.title)}</h1>
<p>${e(page.intro)}</p>
<p class="note">Halaman ini dibuka dengan izin akun <strong>${e(who)}</strong> untuk undangan <strong>${e(tenant.title ?? 'Tanpa judul')}</strong> (${e(site)}).</p>
<table>${facts}</table>
<p><small>Halaman ${e(path)} - layanan pengembangan Lorvi.</small></p>
</body>
</html>`;
}
