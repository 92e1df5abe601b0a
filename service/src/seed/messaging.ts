/*
 * Writes the demo tenant's message and mail templates, then one WhatsApp message per invited guest
 * with a phone and mails for part of those with an email. Guests are read back from the database,
 * so they must be seeded before. Each text is rendered from its template with the guest's own
 * record and links, and stored with an outcome and the guest's invitation time. Nothing is sent
 * from here.
 */
import { defineQueries, type DB } from '../db';
import { findGuests } from '../guests';
import {
  insertMailTemplate,
  insertMails,
  insertMessages,
  insertTemplate,
  mailHtml,
} from '../messaging';
import { toGuestRecord, type GuestLinks } from '../records/guest';
import { renderTemplate } from '../renderTemplate';
import { INVITATION_IMAGES_PATH, siteUrlOf } from '../routes/guestLinks';
import { findTenant } from '../tenants';
import type { SeedContext } from './context';
import { pseudoRandom } from './pseudoRandom';

/**
 * Leaving out 'new' guests is what the code below rests on: the other statuses have an
 * `invited_at` from the guest seed and an entry in `MESSAGE_OUTCOMES`, so neither lookup comes
 * back empty.
 */
const queries = defineQueries((db) => ({
  invitedGuests: db
    .prepare<[number], number>(
      "SELECT id FROM guests WHERE tenant_id = ? AND invitation_status != 'new' ORDER BY id",
    )
    .pluck(),
}));

const TEMPLATES = [
  {
    name: 'Undangan Resmi',
    content:
      'Assalamualaikum Wr. Wb.\n\nKepada Yth. {{ name }},\n\nTanpa mengurangi rasa hormat, kami mengundang Bapak/Ibu/Saudara/i untuk hadir di acara pernikahan kami. Detail acara dan konfirmasi kehadiran:\n{{ invitation_link }}\n\nKode undangan: {{invitation_code}}\n\nWassalamualaikum Wr. Wb.\nRizky & Anisa',
    is_invitation_attached: true,
  },
  {
    name: 'Undangan Teman',
    content:
      'Halo {{ name }}! 👋\nKami mau nikah nih 🎉 Datang ya, info lengkapnya di sini: {{ invitation_link }}',
    is_invitation_attached: false,
  },
  {
    name: 'Pengingat H-7',
    content:
      'Halo {{ name }}, sekadar mengingatkan: acara kami tinggal seminggu lagi. Sampai jumpa! {{ invitation_link }}',
    is_invitation_attached: false,
  },
];

const MAIL_TEMPLATES = [
  {
    name: 'Undangan Email',
    subject: 'Undangan Pernikahan Rizky & Anisa untuk {{ name }}',
    content:
      'Kepada Yth. {{ name }},\n\nDengan penuh sukacita kami mengundang Anda ke acara pernikahan kami. Detail acara dan konfirmasi kehadiran:\n{{ invitation_link }}\n\nKode undangan: {{ invitation_code }}\n\nSalam hangat,\nRizky & Anisa',
  },
];

/** What happened to the demo messages, by how far their guest got. */
const MESSAGE_OUTCOMES: Record<string, readonly string[]> = {
  invited: ['delivered', 'sent', 'pending', 'failed', 'sending', 'delivered'],
  opened: ['read', 'delivered'],
  going: ['read'],
  'not-going': ['read', 'delivered'],
};
/**
 * Chosen by position in the guest list, not by guest status. A guest who also has a phone gets a
 * mail only at positions divisible by 3, which lands on 'delivered' or 'sent'; 'read', 'pending'
 * and 'failed' can therefore come only from guests without a phone.
 */
const MAIL_OUTCOMES = ['delivered', 'delivered', 'read', 'sent', 'pending', 'failed'];

/** Templates, and the WhatsApp messages and e-mails that invited the demo guests, in every status. */
export function seedMessaging(db: DB, context: SeedContext) {
  const { demoTenantId: tenantId, config } = context;
  const random = pseudoRandom(7);
  // The ids keep the order of `TEMPLATES`, which lets an id be turned back into its template by
  // `indexOf` further down.
  const templateIds = TEMPLATES.map((template) => insertTemplate(db, tenantId, template));
  const tenant = findTenant(db, tenantId)!;
  const links: GuestLinks = {
    siteUrl: siteUrlOf(tenant, config.siteDomain),
    imageUrl: `${config.publicOrigin ?? `http://${config.host}:${config.port}`}${INVITATION_IMAGES_PATH}`,
  };
  const guests = findGuests(db, tenantId, queries(db).invitedGuests.all(tenantId));
  const messages = guests.flatMap((guest) => {
    if (!guest.phone) return [];
    // Only the first two templates are invitations; the third is a reminder and is stored without
    // any message using it.
    const templateId = random.pick(templateIds.slice(0, 2));
    const template = TEMPLATES[templateIds.indexOf(templateId)];
    return [
      {
        guest_id: guest.id,
        guest_name: guest.name,
        template_id: templateId,
        phone: guest.phone,
        content: renderTemplate(template.content, toGuestRecord(guest, links)),
        type: 'whatsapp',
        outcome: random.pick(MESSAGE_OUTCOMES[guest.invitation_status]),
        created_at: guest.invited_at!,
      },
    ];
  });
  insertMessages(db, tenantId, messages);
  for (const template of MAIL_TEMPLATES) insertMailTemplate(db, tenantId, template);
  // The mails use the first template only; a second entry would be stored but not used here.
  const [mailTemplate] = MAIL_TEMPLATES;
  const mails = guests.flatMap((guest, index) => {
    // Guests with an email but no phone always get a mail, as they got no message above. Those
    // with both get one at every third position, so some guests have a message and a mail.
    if (!guest.email || (guest.phone && index % 3 !== 0)) return [];
    const record = toGuestRecord(guest, links);
    const plain = renderTemplate(mailTemplate.content, record);
    return [
      {
        guest_id: guest.id,
        guest_name: guest.name,
        email: guest.email,
        subject: renderTemplate(mailTemplate.subject, record),
        content_plain: plain,
        content_html: mailHtml(plain),
        outcome: MAIL_OUTCOMES[index % MAIL_OUTCOMES.length],
        created_at: guest.invited_at!,
      },
    ];
  });
  insertMails(db, tenantId, mails);
}
