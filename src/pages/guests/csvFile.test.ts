/*
 * Feeds raw bytes to the CSV reader and checks either the table that comes out or the problem the
 * file is refused with. Decoding as strict UTF-8 comes before parsing, so an encoding fault is
 * reported before any row is counted.
 */
import { CsvFileError, MAX_CSV_ROWS, readCsvFile } from './csvFile';

const utf8 = (text: string) => new TextEncoder().encode(text);
const withBom = (text: string) => new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(text)]);

/**
 * Gives null for a file that is read. Errors of another kind are thrown on, so a crash in the
 * reader cannot pass for a refusal.
 */
const problemOf = (bytes: Uint8Array) => {
  try {
    readCsvFile(bytes);
  } catch (error) {
    if (error instanceof CsvFileError) return error.problem;
    throw error;
  }
  return null;
};

describe('reading a CSV file', () => {
  test.each([
    ['comma', utf8('Nama,No. HP\r\nAni,0812\r\n'), [['Ani', '0812']]],
    ['semicolon with BOM', withBom('Nama;No. HP\nAni, S.Pd;0812\n'), [['Ani, S.Pd', '0812']]],
    ['quoted line break and quotes', utf8('Nama,Alamat\nAni,"Jl. Mawar 1\nBandung ""Barat"""\n'), [['Ani', 'Jl. Mawar 1\nBandung "Barat"']]],
    ['blank lines left out', utf8('Nama\n\nAni\n\nBudi\n'), [['Ani'], ['Budi']]],
    ['lines of empty cells left out', utf8('Nama;HP\n;\nAni;1\n'), [['Ani', '1']]],
    ['no line end at the end', utf8('Nama\nAni'), [['Ani']]],
    ['letters beyond Latin', utf8('Nama\nSiti Nurhaliza ✓ 李\n'), [['Siti Nurhaliza ✓ 李']]],
  ])('%s', (_, bytes, rows) => {
    const table = readCsvFile(bytes);
    expect(table.rows).toEqual(rows);
    expect(table.headers[0]).toBe('Nama');
  });

  // 0xe9 and 0xe2 each announce three bytes where only two are left, while 0xff and 0xc0 can start
  // no sequence at all.
  test.each([
    ['Windows-1252 (é as one byte)', new Uint8Array([...utf8('Nama\nRen'), 0xe9, ...utf8('\n')]), 'encoding'],
    ['UTF-16 with its BOM', new Uint8Array([0xff, 0xfe, 0x4e, 0x00, 0x61, 0x00]), 'encoding'],
    ['a sequence cut short at the end', new Uint8Array([...utf8('Nama\nA'), 0xe2, 0x82]), 'encoding'],
    ['an overlong form', new Uint8Array([...utf8('Nama\n'), 0xc0, 0xaf]), 'encoding'],
    ['a header and nothing else', utf8('Nama,HP\n'), 'empty'],
    ['an empty file', new Uint8Array([]), 'empty'],
    ['one row too many', utf8(`Nama\n${'Ani\n'.repeat(MAX_CSV_ROWS + 1)}`), 'too_many_rows'],
  ])('%s is refused', (_, bytes, problem) => {
    expect(problemOf(bytes)).toBe(problem);
  });

  test('exactly the most rows allowed are read, blank lines not counted', () => {
    // A blank line follows each of the 5000 rows, so a limit that counted raw lines would refuse
    // this file.
    const table = readCsvFile(utf8(`Nama\n\n${'Ani\n\n'.repeat(MAX_CSV_ROWS)}`));
    expect(table.rows).toHaveLength(MAX_CSV_ROWS);
  });
});
