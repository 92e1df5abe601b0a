/*
 * Checks how table rows become guests with their problems, how group names are matched to ids, and
 * that an exported guest list can be read back. The first group calls readRows with hand-made
 * tables and mappings. The last runs the whole path: guests are written by guestCsv, read by
 * readCsvFile, mapped by guessColumns from the headers alone and turned into rows again.
 */
import { GroupModel } from '../../models/group';
import { GuestModel } from '../../models/guest';
import { GuestCustomFieldsModel } from '../../models/guestExtras';
import { LocalizationService } from '../../services/localizations';
import { guessColumns, type ColumnTarget } from './csvColumns';
import { readCsvFile } from './csvFile';
import { missingGroups, readRows, toImportRow } from './csvRows';
import { exportTexts } from './guestExport';
import { guestCsv } from './guestCsv';

const noGuests = { region: 'id', phones: new Set<string>(), emails: new Set<string>() };
const table = (rows: string[][]) => ({ headers: ['Nama', 'HP', 'Email'], rows });
const mapping: ColumnTarget[] = ['name', 'phone', 'email'];

describe('rows of a file as guests', () => {
  test('numbers are read in the region and problems marked per row', () => {
    // Both sets must hold the form that readRows compares with, E.164 numbers and lower-case
    // addresses; otherwise a guest already on the list would not be recognised.
    const context = { region: 'id', phones: new Set(['+6281300000001']), emails: new Set(['lama@example.com']) };
    const rows = readRows(
      table([
        ['Ani', '0812-1111-2222', ''],
        ['', '0812 1111 3333', ''],
        ['Budi', 'kantor', ''],
        ['Ani Lagi', '+62 812 1111 2222', ''],
        ['Cici', '', 'ani@example.com'],
        ['Cici Dua', '', 'ANI@example.com'],
        ['Sudah', '0813 0000 0001', ''],
        ['Sudah Juga', '', 'Lama@Example.com'],
        ['Dedi', '', 'dedi@'],
        ['E'.repeat(192), '', ''],
      ]),
      mapping,
      context,
    );
    // A text that is no phone number stays as written, so "kantor" is still there to be shown
    // beside its problem. "Ani Lagi" repeats Ani because both spellings normalise to
    // +6281211112222, and 192 letters are one more than a name may have.
    expect(rows.map((row) => [row.name, row.phone, row.problems])).toEqual([
      ['Ani', '+6281211112222', []],
      ['', '+6281211113333', ['no_name']],
      ['Budi', 'kantor', ['bad_phone']],
      ['Ani Lagi', '+6281211112222', ['duplicate_in_file']],
      ['Cici', '', []],
      ['Cici Dua', '', ['duplicate_in_file']],
      ['Sudah', '+6281300000001', ['already_guest']],
      ['Sudah Juga', '', ['already_guest']],
      ['Dedi', '', ['bad_email']],
      ['E'.repeat(192), '', ['too_long']],
    ]);
  });

  test('a row with a problem does not make a later good row a duplicate', () => {
    const rows = readRows(table([['', '0812 1111 2222', ''], ['Ani', '0812 1111 2222', '']]), mapping, noGuests);
    // Numbers and addresses are remembered only from rows without problems. If the nameless row
    // counted, Ani would be refused as a repeat of a row that is itself not imported.
    expect(rows.map((row) => row.problems)).toEqual([['no_name'], []]);
  });

  test('a Malaysian number is read with the Malaysian region', () => {
    // The region is given in lower case, and normalisePhone upper-cases it into the country code
    // the parser expects.
    const [row] = readRows(table([['Aminah', '012-345 6789', '']]), mapping, { ...noGuests, region: 'my' });
    expect(row.phone).toBe('+60123456789');
  });

  // Null is kept apart from false, so an empty or unknown cell sets nothing rather than turning
  // the flag off.
  test.each([
    ['Ya', true], ['yes', true], ['1', true], ['TIDAK', false], ['no', false], ['0', false], ['', null], ['mungkin', null],
  ])('the flag %j reads as %j', (cell, value) => {
    const [row] = readRows({ headers: ['Nama', 'VIP'], rows: [['Ani', cell]] }, ['name', 'vip'], noGuests);
    expect(row.isVip).toBe(value);
  });

  test('groups are named in any case; only those of importable rows that do not exist are new', () => {
    const rows = readRows(
      { headers: ['Nama', 'Grup'], rows: [['A', 'keluarga'], ['B', 'Kantor'], ['C', 'KANTOR'], ['', 'Sekolah']] },
      ['name', 'group'],
      noGuests,
    );
    const groups = [GroupModel.fromJson({ id: 3, name: 'Keluarga' }) as GroupModel];
    // "keluarga" matches the existing group despite its case, "KANTOR" repeats a name already
    // noted in its first spelling, and "Sekolah" appears only on a row that will not be imported.
    expect(missingGroups(rows, groups)).toEqual(['Kantor']);
    // The keys are lower-case because toImportRow looks a group up by its trimmed, lower-cased
    // name.
    const ids = new Map([['keluarga', 3], ['kantor', 8]]);
    expect(rows.slice(0, 2).map((row) => toImportRow(row, ids).toJson().group_id)).toEqual([3, 8]);
  });
});

describe('the export imports back to the same guests', () => {
  const fields = [new GuestCustomFieldsModel({ code: 'table_no', label: 'Nomor Meja', type: 'text', dropdownOptions: null })];
  // The values are chosen to strain the format: a comma, a line break and quotes inside cells, a
  // name that starts like a formula, and flags that are true, false and unset.
  const guests = [
    { name: 'Ani, S.Pd', phone: '+6281211112222', email: 'ani@example.com', address: 'Jl. Mawar 1\nBandung', group_name: 'Keluarga', is_vip: true, is_physic: false, data: { table_no: '12' } },
    { name: 'Budi "Bud"', phone: '+6281311113333', email: null, group_name: null, is_vip: false, is_physic: true, data: {} },
    { name: '=Cici', phone: null, email: 'cici@example.com', group_name: 'Kantor', is_vip: null, is_physic: null, data: null },
  ];

  test.each(['id_ID', 'ms_MY'])('in %s', async (locale) => {
    // The locale is changed first because exportTexts takes no locale argument. The headers
    // written in either language then have to be ones guessColumns knows.
    await LocalizationService.changeLocale(locale);
    const models = guests.map((json) => GuestModel.fromJson({ ...json, invitation_status: 'new' }) as GuestModel);
    const file = readCsvFile(new TextEncoder().encode(guestCsv(models, fields, exportTexts())));
    const rows = readRows(file, guessColumns(file.headers, fields), noGuests);
    expect(rows.map((row) => row.problems)).toEqual([[], [], []]);
    // A cell holds only text, so a null e-mail address, address or group comes back as an empty
    // string, while unset flags return as null. An empty custom field leaves no key in data.
    expect(
      rows.map((row) => [row.name, row.phone, row.email, row.address, row.group, row.isVip, row.isPhysic, row.data]),
    ).toEqual([
      ['Ani, S.Pd', '+6281211112222', 'ani@example.com', 'Jl. Mawar 1\nBandung', 'Keluarga', true, false, { table_no: '12' }],
      ['Budi "Bud"', '+6281311113333', '', '', '', false, true, {}],
      ['=Cici', '', 'cici@example.com', '', 'Kantor', null, null, {}],
    ]);
  });
});
