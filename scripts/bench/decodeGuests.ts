// Decoding 10,000 full guest records into GuestModel, against JSON.parse of the same text alone.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { GuestModel } from '../../src/models/guest';
import { median } from './stats.mjs';

// A collection before each timed run, so that neither side pays for the other's garbage.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const count = 10_000;
const rounds = 21;

function guest(id: number) {
  const at = (step: number) =>
    new Date(Date.UTC(2026, 0, 1) + (id * 5 + step) * 61_003).toISOString();
  return {
    id,
    name: `Tamu Undangan ${id}`,
    email: `tamu${id}@example.com`,
    phone: `+6281234${String(id).padStart(5, '0')}`,
    address: `Jl. Melati No. ${id}, Bandung`,
    count: 2,
    invitation_code: `INV${id.toString(36).toUpperCase()}`,
    invitation_link: `https://ani-budi.lorvi.id/?to=INV${id}`,
    invitation_image: `https://lorvi.id/images/invitations/${id}.png`,
    is_vip: id % 7 === 0,
    is_physic: id % 3 === 0,
    invitation_status: ['new', 'invited', 'opened', 'going', 'not-going'][id % 5],
    is_going: id % 5 === 3,
    invited_at: at(1),
    opened_at: at(2),
    rsvp_at: at(3),
    check_in_at: at(4),
    created_at: at(0),
    data: { table: `Meja ${id % 40}`, meal: 'vegetarian' },
    group_id: (id % 12) + 1,
    group_name: `Grup ${(id % 12) + 1}`,
    comments_count: id % 4,
    outgoing_messages_count: id % 3,
    outgoing_mails_count: id % 2,
    archived_at: null,
  };
}

const text = JSON.stringify(Array.from({ length: count }, (_, i) => guest(i + 1)));

// Runs alternate, decode, then JSON.parse, then decode..., so that both see the same machine
// load; the figure is the ratio of the medians.
let sink = 0;
const parsed = JSON.parse(text) as unknown[];
const parse: number[] = [];
const decode: number[] = [];
const timed = (work: () => number) => {
  collectGarbage();
  const start = performance.now();
  sink += work();
  return performance.now() - start;
};
for (let round = 0; round < rounds; round++) {
  decode.push(timed(() => GuestModel.fromList(parsed).length));
  parse.push(timed(() => (JSON.parse(text) as unknown[]).length));
}
if (sink !== 2 * rounds * count) throw new Error('records lost');

console.log(
  `guest decode: ${median(decode).toFixed(1)} ms for ${count} records; JSON.parse: ${median(parse).toFixed(1)} ms; ` +
    `ratio ${(median(decode) / median(parse)).toFixed(2)} (medians of ${rounds} alternating runs)`,
);
