/*
 * Builds the guest lists of both demo tenants: a large generated one for the main tenant and a
 * short fixed one for the other. In the generated list a guest is inserted first, then given a
 * status with matching timestamps, and a few are archived last. Its random choices come from one
 * generator with a fixed seed, so the order and number of draws shape the result: adding, removing
 * or moving a draw changes the guests after it.
 */
import { defineQueries, type DB } from '../db';
import { insertGroup } from '../groups';
import { insertGuest, setArchivedAt, type GuestInput, type InvitationStatus } from '../guests';
import type { GuestCustomField } from '../settings';
import type { SeedContext } from './context';
import { daysBefore, pseudoRandom, type PseudoRandom } from './pseudoRandom';

const queries = defineQueries((db) => ({
  progress: db.prepare(
    `UPDATE guests SET invitation_status = @status, is_going = @is_going, invited_at = @invited_at,
       opened_at = @opened_at, rsvp_at = @rsvp_at WHERE id = @id`,
  ),
}));

const GROUPS = [
  ['Keluarga Mempelai Pria', 'Keluarga besar Bapak Joko Pratama'],
  ['Keluarga Mempelai Wanita', 'Keluarga besar Bapak Hadi Santoso'],
  ['Teman Kantor', 'Rekan kerja di PT Nusantara Digital'],
  ['Teman Kuliah', 'Angkatan 2014 Universitas Indonesia'],
  ['Teman SMA', null],
  ['Tetangga', 'Perumahan Bintaro Sektor 9'],
] as const;

const FIRST = [
  'Agus',
  'Ahmad',
  'Andi',
  'Anisa',
  'Arif',
  'Ayu',
  'Bambang',
  'Bayu',
  'Budi',
  'Citra',
  'Dedi',
  'Dewi',
  'Dian',
  'Eko',
  'Fajar',
  'Fitri',
  'Gilang',
  'Hendra',
  'Indah',
  'Intan',
  'Joko',
  'Kartika',
  'Lestari',
  'Made',
  'Maya',
  'Nadia',
  'Nur',
  'Putri',
  'Rahmat',
  'Ratna',
  'Rina',
  'Sari',
  'Sinta',
  'Teguh',
  'Tri',
  'Wahyu',
  'Wulan',
  'Yanti',
  'Yoga',
  'Yusuf',
];
const LAST = [
  'Hidayat',
  'Kusuma',
  'Lestari',
  'Nugroho',
  'Permana',
  'Pratama',
  'Purnomo',
  'Rahayu',
  'Saputra',
  'Setiawan',
  'Siregar',
  'Situmorang',
  'Susanto',
  'Wibowo',
  'Wijaya',
  'Yulianti',
];
/**
 * Three of the six entries are empty, so about half the generated names carry no title. The others
 * bring their own trailing space, because the name is joined without one.
 */
const TITLES = ['', '', '', 'Bapak ', 'Ibu ', 'Dr. '];

/** A few guests whose names test how text travels. */
const AWKWARD_NAMES = [
  "Ni Made Ayu 'Dek Ayu' Sari",
  'Putri Ayu 🌸',
  'Keluarga "Besar" Siregar & Rekan',
];

/**
 * Adds up to 120 guests, created in this order: indexes 0 to 27 are new, 28 to 57 invited, 58 to
 * 81 opened, 82 to 109 going and 110 to 119 not going.
 */
const STATUSES: [InvitationStatus, number][] = [
  ['new', 28],
  ['invited', 30],
  ['opened', 24],
  ['going', 28],
  ['not-going', 10],
];

function customValues(
  fields: readonly GuestCustomField[],
  random: PseudoRandom,
): Record<string, string | null> {
  return Object.fromEntries(
    fields.flatMap((field) => {
      // An empty array drops the field from the record. A field without a code is dropped before
      // any draw, so it does not shift the random sequence; one with a code is left out about one
      // time in five.
      if (!field.code || random.chance(0.2)) return [];
      if (field.type === 'dropdown')
        return [[field.code, random.pick(field.dropdown_options ?? [])]];
      if (field.type === 'number') return [[field.code, String(random.int(1, 30))]];
      return [
        [
          field.code,
          random.chance(0.5)
            ? random.pick(['Vegetarian', 'Datang bersama anak', 'Perlu kursi roda'])
            : '',
        ],
      ];
    }),
  );
}

function progress(db: DB, id: number, status: InvitationStatus, now: Date, random: PseudoRandom) {
  const invited = random.int(3, 40);
  // `invited` is at least 3 and less than 3 is taken off, so `opened` stays above 0. `answered`
  // can fall below 0, which would be a moment after `now`; the floors of 0.1 and 0.05 days below
  // prevent that and never put the answer before the opening.
  const opened = invited - random.int(0, 2) - random.next();
  const answered = opened - random.next() * 2;
  // How far the guest got: 'new' is not in the list and gives -1, so no time is set. 'going' (2)
  // and 'not-going' (3) both pass the `>= 2` test, since either one is an answer.
  const past = ['invited', 'opened', 'going', 'not-going'].indexOf(status);
  queries(db).progress.run({
    id,
    status,
    is_going: status === 'going' ? 1 : status === 'not-going' ? 0 : null,
    invited_at: past >= 0 ? daysBefore(now, invited) : null,
    opened_at: past >= 1 ? daysBefore(now, Math.max(opened, 0.1)) : null,
    rsvp_at: past >= 2 ? daysBefore(now, Math.max(answered, 0.05)) : null,
  });
}

/** The demo site's guest list: groups, every status, VIPs, printed invitations, custom values, a few archived. */
function seedDemoGuests(db: DB, context: SeedContext) {
  const { demoTenantId: tenantId, now, guestCustomFields } = context;
  const random = pseudoRandom(2026);
  // Groups date from 70 to 65 days back, before the first guest at 60 days.
  const groupIds = GROUPS.map(([name, description], index) =>
    insertGroup(db, tenantId, { name, description }, daysBefore(now, 70 - index)),
  );
  const statuses = STATUSES.flatMap(([status, count]) =>
    Array<InvitationStatus>(count).fill(status),
  );
  statuses.forEach((status, index) => {
    const name =
      AWKWARD_NAMES[index] ?? `${random.pick(TITLES)}${random.pick(FIRST)} ${random.pick(LAST)}`;
    const hasPhone = random.chance(0.85);
    // A guest without a phone gets an email without a second draw, so each guest has at least one
    // contact.
    const hasEmail = !hasPhone || random.chance(0.45);
    // The email name is the last word of the guest's name cut down to a-z, or 'tamu' when nothing
    // is left, as with a name ending in an emoji. The index keeps two guests with the same last
    // word apart.
    const guest: GuestInput = {
      name,
      phone: hasPhone
        ? `+628${random.int(11, 59)}${String(random.int(0, 99999999)).padStart(8, '0')}`
        : null,
      email: hasEmail
        ? `${
            name
              .split(' ')
              .at(-1)!
              .toLowerCase()
              .replace(/[^a-z]/g, '') || 'tamu'
          }${index}@example.com`
        : null,
      address: random.chance(0.4)
        ? `Jl. ${random.pick(LAST)} No. ${random.int(1, 120)}, Jakarta`
        : null,
      count: random.pick([1, 1, 2, 2, 2, 3, 4]),
      group_id: random.chance(0.9) ? random.pick(groupIds) : null,
      is_vip: random.chance(0.12),
      is_physic: random.chance(0.2),
      data: customValues(guestCustomFields, random),
    };
    const id = insertGuest(db, tenantId, guest, daysBefore(now, 60 - index * 0.4));
    progress(db, id, status, now, random);
    // Hits indexes 5, 29, 53, 77 and 101: one new, two invited, one opened and one going guest.
    if (index % 24 === 5) setArchivedAt(db, id, daysBefore(now, random.int(1, 10)));
  });
}

const MALAY_GUESTS = [
  ['Ahmad Faizal bin Razak', '+60123456781'],
  ['Siti Aisyah binti Omar', '+60134567892'],
  ['Muhammad Hafiz', '+60145678903'],
  ['Nurul Izzah', null],
  ['Lim Wei Ling', '+60167890125'],
  ['Rajesh a/l Kumar', '+60178901236'],
] as const;

function seedOtherGuests(db: DB, context: SeedContext) {
  const { demoOtherTenantId: tenantId, now } = context;
  const family = insertGroup(
    db,
    tenantId,
    { name: 'Keluarga', description: null },
    daysBefore(now, 20),
  );
  // No `progress` call follows here, so these guests keep the status that `insertGuest` gives
  // them.
  MALAY_GUESTS.forEach(([name, phone], index) => {
    insertGuest(
      db,
      tenantId,
      {
        name,
        phone,
        email: phone === null ? 'nurul.izzah@example.com' : null,
        address: null,
        count: 1,
        group_id: index < 3 ? family : null,
        is_vip: index === 0,
        is_physic: index === 1,
        data: {},
      },
      daysBefore(now, 15 - index),
    );
  });
}

export function seedGuests(db: DB, context: SeedContext) {
  seedDemoGuests(db, context);
  seedOtherGuests(db, context);
}
