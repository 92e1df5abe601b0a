/*
 * Gives the demo tenant guestbook activity and comments, and the second tenant one guestbook and
 * one comment. Guests are not created here but read back from the guests table, so they must
 * already be stored with their invitation status. The ids of the first two guestbooks are spread
 * over the check-ins, and the list of going guests serves twice: for check-ins and as the first
 * comment writers. Times are counted back from the `now` of the context.
 */
import { defineQueries, type DB } from '../db';
import { insertComment } from '../comments';
import { insertCheckin, insertGuestbook } from '../guestbooks';
import type { SeedContext } from './context';
import { daysBefore } from './pseudoRandom';

const queries = defineQueries((db) => ({
  guests: db.prepare<[number, string], { id: number; name: string }>(
    'SELECT id, name FROM guests WHERE tenant_id = ? AND invitation_status = ? AND archived_at IS NULL ORDER BY id',
  ),
  markUsed: db.prepare<[string, number]>(
    'UPDATE guestbook_apps SET is_being_used = 0, last_used_at = ? WHERE id = ?',
  ),
}));

const COMMENTS: [content: string, pinned: boolean, hidden: boolean][] = [
  [
    'Selamat menempuh hidup baru! Semoga menjadi keluarga sakinah, mawaddah, warahmah. 🤲',
    true,
    false,
  ],
  ['Barakallahu lakuma wa baraka alaikuma. Ditunggu undangan syukurannya ya!', false, false],
  ['Akhirnya!!! 🎉🎉 Selamat ya Rizky & Anisa, langgeng sampai kakek nenek.', true, false],
  ['Mohon maaf belum bisa hadir, doa terbaik dari kami sekeluarga.', false, false],
  ['Promo jasa foto prewedding murah, hubungi 0812xxxx', false, true],
  ['Selamat ya! Semoga lancar sampai hari H.', false, false],
  ['Wah, undangannya cantik sekali. Sampai jumpa di Balai Kartini!', false, false],
  ["Congrats both of you! Can't wait to celebrate 🥂", false, false],
  ['<b>tes</b> komentar', false, true],
  ['Semoga bahagia selalu, aamiin.', false, false],
  ['Turut berbahagia, semoga dimudahkan segala urusannya.', false, false],
  ['Selamat! Jangan lupa traktirannya 😄', false, false],
];

/**
 * Two registered guestbook apps (the reception desk in check-in mode, the exit in check-out
 * mode), a rehearsal's check-ins of guests who are coming, and guests' comments, some
 * pinned and some hidden.
 */
export function seedGuestbooks(db: DB, context: SeedContext) {
  const { demoTenantId: tenantId, now } = context;
  const desk = insertGuestbook(
    db,
    tenantId,
    { name: 'Meja Penerima Tamu', mode: 'checkin' },
    daysBefore(now, 14),
  );
  const exit = insertGuestbook(
    db,
    tenantId,
    { name: 'Pintu Keluar', mode: 'checkout' },
    daysBefore(now, 14),
  );
  const going = queries(db).guests.all(tenantId, 'going');
  going.slice(0, 18).forEach((guest, index) => {
    // Every sixth guest goes to the exit app: indexes 5, 11 and 17, which leaves 15 of the 18 at
    // the desk. A step of 0.004 days is about 5.8 minutes, so the last check-in falls 1.932 days
    // back, just before the `last_used_at` of 1.9 days set below.
    insertCheckin(db, {
      guest_id: guest.id,
      guestbook_app_id: index % 6 === 5 ? exit : desk,
      created_at: daysBefore(now, 2 - index * 0.004),
    });
  });
  // the exit desk was only tried out; it is not signed in now
  queries(db).markUsed.run(daysBefore(now, 1.9), exit);

  const writers = [...going, ...queries(db).guests.all(tenantId, 'not-going')];
  COMMENTS.forEach(([content, pinned, hidden], index) => {
    // The modulo starts the writers over when there are more comments than guests. With no
    // writers, `index % 0` is NaN, the lookup gives undefined, and the comment is stored without a
    // guest under the name 'Tamu'.
    const writer = writers[index % writers.length];
    insertComment(db, tenantId, {
      guest_id: writer?.id ?? null,
      name: writer?.name ?? 'Tamu',
      content,
      is_pinned: pinned,
      is_published: hidden,
      created_at: daysBefore(now, 20 - index * 1.5),
    });
  });

  insertGuestbook(
    db,
    context.demoOtherTenantId,
    { name: 'Kaunter Tetamu', mode: 'checkin' },
    daysBefore(now, 3),
  );
  insertComment(db, context.demoOtherTenantId, {
    guest_id: null,
    name: 'Aina',
    content: 'Tahniah Aiman & Sofea! Semoga berbahagia hingga ke jannah.',
    created_at: daysBefore(now, 1),
  });
}
