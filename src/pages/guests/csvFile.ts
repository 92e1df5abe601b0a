import Papa from 'papaparse';

/** The most rows a file may hold, its header apart. */
export const MAX_CSV_ROWS = 5000;

export type CsvTable = { headers: string[]; rows: string[][] };

export type CsvFileProblem = 'encoding' | 'empty' | 'too_many_rows';

/** A file that is not a spreadsheet this import reads. */
export class CsvFileError extends Error {
  constructor(readonly problem: CsvFileProblem) {
    super(`CSV file: ${problem}`);
    this.name = 'CsvFileError';
  }
}

/** The length of the UTF-8 sequence that starts with this byte, 0 for a byte that starts none. */
function sequenceLength(byte: number): number {
  if (byte < 0x80) return 1;
  if (byte >= 0xc2 && byte <= 0xdf) return 2;
  if (byte >= 0xe0 && byte <= 0xef) return 3;
  if (byte >= 0xf0 && byte <= 0xf4) return 4;
  return 0;
}

/**
 * The bytes as UTF-8 text without a leading byte-order mark. Any byte that UTF-8 does not allow
 * (a file saved as Windows-1252 or UTF-16, say) is an `encoding` error rather than a garbled name.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const chars: string[] = [];
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const length = sequenceLength(bytes[i]);
    if (length === 0 || i + length > bytes.length) throw new CsvFileError('encoding');
    let point = length === 1 ? bytes[i] : bytes[i] & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new CsvFileError('encoding');
      point = (point << 6) | (next & 0x3f);
    }
    const shortest = [0, 0, 0x80, 0x800, 0x10000][length];
    if (point < shortest || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      throw new CsvFileError('encoding');
    }
    // NUL bytes mean UTF-16 or a binary file, never a spreadsheet's text.
    if (point === 0) throw new CsvFileError('encoding');
    chars.push(String.fromCodePoint(point));
    i += length;
  }
  return chars.join('');
}

/**
 * The header and rows of a CSV text. The delimiter is a comma or a semicolon (spreadsheets saved
 * in Indonesian and Malay write semicolons), whichever the first lines use; quoted fields may
 * hold delimiters and line breaks. Lines of empty cells are left out.
 */
export function parseCsv(text: string): CsvTable {
  const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), {
    delimitersToGuess: [',', ';', '\t'],
    // Not `preview`: it counts the blank lines that this leaves out.
    skipEmptyLines: 'greedy',
  });
  const lines = parsed.data;
  if (lines.length < 2) throw new CsvFileError('empty');
  if (lines.length > MAX_CSV_ROWS + 1) throw new CsvFileError('too_many_rows');
  const [headers, ...rows] = lines;
  return { headers: headers.map((header) => header.trim()), rows };
}

/** The file's bytes as a table: UTF-8 (with or without BOM) and comma or semicolon. */
export const readCsvFile = (bytes: Uint8Array): CsvTable => parseCsv(decodeUtf8(bytes));
