import Papa from 'papaparse';

import { GroupAPI } from '../../api/group';
import { GuestAPI } from '../../api/guest';
import type { GroupModel } from '../../models/group';
import { failureText } from '../../services/errorText';
import type { CsvTable } from './csvFile';
import { groupIds, missingGroups, toImportRow, type CsvRow, type RowProblem } from './csvRows';

/** Rows per request: small enough to show progress and stop soon, large enough to be quick. */
export const BATCH_SIZE = 250;

export type SkipReason = RowProblem | 'quota' | 'cancelled' | 'failed';

export type ImportOutcome = {
  added: number;
  /** Rows left out, in file order, with why. */
  skipped: { row: CsvRow; reason: SkipReason }[];
  /** Rows the service itself found already on the list (added meanwhile by someone else). */
  skippedByService: number;
  /** The message of the request that stopped the import, if one did. */
  failure: string | null;
};

export type ImportOptions = {
  groups: readonly GroupModel[];
  /** Guests the quota leaves room for; rows beyond are skipped. */
  room: number;
  onProgress: (done: number, total: number) => void;
  /** Asked before each batch: a cancel stops after the batch in flight. */
  cancelled: () => boolean;
};

/** The rows with no problem that the quota leaves room for, in file order. */
export const rowsThatFit = (rows: readonly CsvRow[], room: number) =>
  rows.filter((row) => row.problems.length === 0).slice(0, Math.max(0, room));

/**
 * Creates the groups the rows name that do not exist yet, then the guests, in batches. Batches
 * are separate requests: a cancel or a failure keeps what was added before it and skips the rest.
 */
export async function importCsvRows(rows: readonly CsvRow[], options: ImportOptions): Promise<ImportOutcome> {
  const fitting = rowsThatFit(rows, options.room);
  const sending = new Set(fitting);
  const skipped: ImportOutcome['skipped'] = [];
  let added = 0;
  let skippedByService = 0;
  let failure: string | null = null;
  const skipRest = (from: number, reason: SkipReason) =>
    fitting.slice(from).forEach((row) => skipped.push({ row, reason }));

  options.onProgress(0, fitting.length);
  try {
    const created = [];
    for (const name of missingGroups(fitting, options.groups)) created.push(await new GroupAPI().create({ name }));
    const ids = groupIds([...options.groups, ...created]);
    for (let from = 0; from < fitting.length; from += BATCH_SIZE) {
      if (options.cancelled()) {
        skipRest(from, 'cancelled');
        break;
      }
      const batch = fitting.slice(from, from + BATCH_SIZE);
      try {
        const counts = await new GuestAPI().import(batch.map((row) => toImportRow(row, ids)), {});
        added += counts?.imported ?? batch.length;
        skippedByService += counts?.skipped ?? 0;
      } catch (error) {
        failure = failureText(error);
        skipRest(from, 'failed');
        break;
      }
      options.onProgress(Math.min(from + BATCH_SIZE, fitting.length), fitting.length);
    }
  } catch (error) {
    // A group could not be created: nothing was imported.
    failure = failureText(error);
    skipRest(0, 'failed');
  }
  for (const row of rows) {
    if (row.problems.length > 0) skipped.push({ row, reason: row.problems[0] });
    else if (!sending.has(row)) skipped.push({ row, reason: 'quota' });
  }
  skipped.sort((a, b) => a.row.index - b.row.index);
  return { added, skipped, skippedByService, failure };
}

/**
 * The skipped rows as a CSV file to fix and import again: the file's own header and cells, with
 * a first column that says why each row was left out.
 */
export function skippedCsv(
  table: CsvTable,
  skipped: ImportOutcome['skipped'],
  reasonHeader: string,
  reasonText: (reason: SkipReason) => string,
): string {
  const rows = skipped.map(({ row, reason }) => [reasonText(reason), ...table.rows[row.index]]);
  return `\uFEFF${Papa.unparse([[reasonHeader, ...table.headers], ...rows], { newline: '\r\n' })}\r\n`;
}
