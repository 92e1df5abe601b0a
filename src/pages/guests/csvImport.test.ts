/*
 * Runs the batch import against a fake service and checks which requests go out, what is counted
 * as added and why each remaining row was left out. The rows come from real CSV text through
 * readCsvFile and readRows, so their indexes and problems are those the import would meet. The
 * fake service keeps the batches it accepted, and the tests also use that list to time a cancel or
 * a failure.
 */
import { GroupModel } from '../../models/group';
import { FakeFailure, fakeService, type FakeRequest } from '../../testing/fakeService';
import { readCsvFile } from './csvFile';
import { BATCH_SIZE, importCsvRows, skippedCsv } from './csvImport';
import { readRows } from './csvRows';

const noGuests = { region: 'id', phones: new Set<string>(), emails: new Set<string>() };

/** A file of `count` good rows (every third in the group "Kantor") after one row without a name. */
function fileOf(count: number) {
  // The numbers count up from 081200000000, so no row is a duplicate of another. The nameless row
  // takes index 0, which puts "Tamu 0" at index 1.
  const lines = Array.from({ length: count }, (_, i) => `Tamu ${i};08${String(1200000000 + i)};${i % 3 === 0 ? 'Kantor' : ''}`);
  const table = readCsvFile(new TextEncoder().encode(`Nama;HP;Grup\n;0811;Kantor\n${lines.join('\n')}\n`));
  return { table, rows: readRows(table, ['name', 'phone', 'group'], noGuests) };
}

function importService(failOnBatch?: number) {
  const batches: { group_id: unknown; name: unknown }[][] = [];
  const service = fakeService({
    'POST /groups': ({ body }: FakeRequest) => ({ data: { id: 40, ...(body as object) } }),
    'POST /guests/import': ({ body }: FakeRequest) => {
      const { contacts } = body as { contacts: { group_id: unknown; name: unknown }[] };
      // Only accepted batches are counted, so failOnBatch is zero-based: 1 refuses the second
      // request. Left undefined, it matches no count and every batch passes.
      if (batches.length === failOnBatch) return new FakeFailure(422, 'Kuota tamu tidak cukup');
      batches.push(contacts);
      return { data: { imported: contacts.length, skipped: 0 } };
    },
  });
  return { service, batches };
}

/**
 * The file's rows name only "Kantor", so this existing group does not spare the import from
 * creating one.
 */
const options = { groups: [GroupModel.fromJson({ id: 3, name: 'Keluarga' }) as GroupModel], onProgress: () => {}, cancelled: () => false };

describe('importing rows in batches', () => {
  test('creates the missing group once, then sends the rows that fit in batches', async () => {
    // With 260 good rows and room for 255, the batches hold 250 and 5 rows, and the last five, at
    // indexes 256 to 260, go over the quota.
    const { table, rows } = fileOf(BATCH_SIZE + 10);
    const { service, batches } = importService();
    const progress: number[] = [];
    const outcome = await importCsvRows(rows, { ...options, room: BATCH_SIZE + 5, onProgress: (done) => progress.push(done) });
    expect(service.requests).toEqual(['POST /groups', 'POST /guests/import', 'POST /guests/import']);
    expect(batches.map((batch) => batch.length)).toEqual([BATCH_SIZE, 5]);
    expect(batches[0][0]).toMatchObject({ name: 'Tamu 0', group_id: 40 });
    expect(batches[0][1]).toMatchObject({ group_id: null });
    // The first report comes before any request, then one follows each batch that succeeds.
    expect(progress).toEqual([0, BATCH_SIZE, BATCH_SIZE + 5]);
    expect(outcome.added).toBe(BATCH_SIZE + 5);
    // Quota rows and rows with problems are collected after the sending, so this order depends on
    // the final sort by row index.
    expect(outcome.skipped.map(({ row, reason }) => [row.index, reason])).toEqual([
      [0, 'no_name'],
      ...[1, 2, 3, 4, 5].map((i) => [BATCH_SIZE + 5 + i, 'quota']),
    ]);
    // The file to fix: the reason first, then the row as the file had it.
    const fix = skippedCsv(table, outcome.skipped.slice(0, 2), 'Alasan', (reason) => reason);
    expect(fix).toBe(`\uFEFFAlasan,Nama,HP,Grup\r\nno_name,,0811,Kantor\r\nquota,Tamu ${BATCH_SIZE + 5},08${1200000000 + BATCH_SIZE + 5},Kantor\r\n`);
  });

  test('a cancel stops before the next batch and keeps what was added', async () => {
    const { rows } = fileOf(BATCH_SIZE * 3);
    const { batches } = importService();
    // This is asked before each batch: false while nothing has been accepted, true once the first
    // batch is in, which leaves 500 rows as cancelled.
    const outcome = await importCsvRows(rows, { ...options, room: 10000, cancelled: () => batches.length === 1 });
    expect(batches).toHaveLength(1);
    expect(outcome.added).toBe(BATCH_SIZE);
    expect(outcome.skipped.filter(({ reason }) => reason === 'cancelled')).toHaveLength(BATCH_SIZE * 2);
  });

  test('a failed batch stops the import with its message; earlier batches stay', async () => {
    const { rows } = fileOf(BATCH_SIZE * 2);
    const { batches } = importService(1);
    const outcome = await importCsvRows(rows, { ...options, room: 10000 });
    expect(batches).toHaveLength(1);
    expect(outcome).toMatchObject({ added: BATCH_SIZE, failure: 'Kuota tamu tidak cukup' });
    // The filter is needed because the nameless row is also in the list, under its own reason.
    expect(outcome.skipped.filter(({ reason }) => reason === 'failed')).toHaveLength(BATCH_SIZE);
  });
});
