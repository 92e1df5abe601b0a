/*
 * Drives a CSV guest import as a small state machine, whose stage decides which data the screen
 * has. Picking a file parses it, fetches what its rows are checked against and guesses the column
 * mapping; the rows, those that fit the quota and the missing groups are then derived from stage
 * and mapping. Starting hands the rows to importCsvRows, which reports progress and asks a shared
 * flag whether to stop. Its outcome feeds the summary and the shared file of skipped rows.
 */
import { format } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { API } from '../../api/client';
import { GuestAPI } from '../../api/guest';
import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { writeTemporaryFile } from '../../platform/files';
import { pickCsvFile } from '../../platform/filePicker';
import { shareTo } from '../../platform/share';
import { GroupsProvider } from '../../providers/groups';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { t } from '../../services/localizations';
import { runNetworkAction } from '../../services/networkAction';
import { renderTwig } from '../../models/templateRenderer';
import { guessColumns, remapColumn, type ColumnTarget } from './csvColumns';
import { CsvFileError, MAX_CSV_ROWS, readCsvFile, type CsvTable } from './csvFile';
import { importCsvRows, rowsThatFit, skippedCsv, type ImportOutcome, type SkipReason } from './csvImport';
import { missingGroups, readRows, type RowContext } from './csvRows';
import { refreshGuestCounts } from './guestActions';

/**
 * Data is reached by narrowing on the stage. In 'review', room is Infinity when there is no quota;
 * 'done' still carries the table because skippedCsv builds its file from it.
 */
export type CsvImportStage =
  | { stage: 'pick'; error: string | null }
  | { stage: 'review'; fileName: string; table: CsvTable; context: RowContext; room: number }
  | { stage: 'running'; done: number; total: number }
  | { stage: 'done'; table: CsvTable; outcome: ImportOutcome };

/**
 * The text key is built from the reason, so a new SkipReason needs a text under the matching key.
 */
export const reasonText = (reason: SkipReason) => t(`guests_csv_problem_${reason}`);

function fileProblemText(error: unknown): string {
  if (!(error instanceof CsvFileError)) return t('guests_error');
  return renderTwig(t(`guests_csv_error_${error.problem}`), { max: MAX_CSV_ROWS });
}

/** What the rows are compared with, and the room the quota leaves, read fresh for each file. */
async function importContext(): Promise<{ context: RowContext; room: number }> {
  const tenants = getProvider(TenantProvider);
  const api = new GuestAPI();
  // The tenant refresh must settle before the quota is read below, or room would come from old
  // numbers. If one of the four calls rejects, no context is built.
  const [phones, emails] = await Promise.all([
    api.phones(),
    api.emails(),
    tenants.refreshCurrent(),
    getProvider(GroupsProvider).load(),
  ]);
  // A null limit, also used when there is no tenant, gives endless room. A limit of 500 with 115
  // used leaves 385; with 510 used, Math.max gives 0 instead of -10.
  const { guestLimit, guestUsed } = tenants.tenant ?? { guestLimit: null, guestUsed: null };
  return {
    context: { region: API.countryCode, phones: new Set(phones), emails: new Set(emails) },
    room: guestLimit === null ? Number.POSITIVE_INFINITY : Math.max(0, guestLimit - (guestUsed ?? 0)),
  };
}

/** The spreadsheet import's steps: pick a file, review its columns and rows, import, summary. */
export function useCsvImport(fields: readonly GuestCustomFieldsModel[]) {
  const [state, setState] = useState<CsvImportStage>({ stage: 'pick', error: null });
  const [mapping, setMapping] = useState<ColumnTarget[]>([]);
  // A ref, so the callback given to importCsvRows reads the current value during the run; a state
  // value would stay as it was when the run began.
  const cancelled = useRef(false);
  // Leaving the screen (the system's back during an import) stops after the batch in flight.
  useEffect(
    () => () => {
      cancelled.current = true;
    },
    [],
  );

  const pick = useCallback(async () => {
    const file = await pickCsvFile();
    if (file === null) return;
    let table: CsvTable;
    // Parsing comes before the network call, so an unreadable file shows its error without a
    // request.
    try {
      table = readCsvFile(file.bytes);
    } catch (error) {
      setState({ stage: 'pick', error: fileProblemText(error) });
      return;
    }
    const result = await runNetworkAction(importContext, { status: t('guests_csv_reading') });
    if (!result.ok) return;
    setMapping(guessColumns(table.headers, fields));
    setState({ stage: 'review', fileName: file.name, table, ...result.value });
  }, [fields]);

  const review = state.stage === 'review' ? state : null;
  // review is the state object itself, so these memos hold until the stage is set again; a remap
  // changes only mapping and reads the rows anew.
  const rows = useMemo(
    () => (review ? readRows(review.table, mapping, review.context) : []),
    [review, mapping],
  );
  const fitting = useMemo(() => (review ? rowsThatFit(rows, review.room) : []), [rows, review]);
  const newGroups = useMemo(() => missingGroups(fitting, getProvider(GroupsProvider).items), [fitting]);

  const remap = (column: number, target: ColumnTarget) => setMapping((now) => remapColumn(now, column, target));

  // The hook's rows turn empty once the stage leaves 'review', but this closure keeps the reviewed
  // rows and room for the whole run.
  const start = async () => {
    if (!review) return;
    // Without this reset, a cancel from an earlier run would stop the new one.
    cancelled.current = false;
    setState({ stage: 'running', done: 0, total: fitting.length });
    const outcome = await importCsvRows(rows, {
      groups: getProvider(GroupsProvider).items,
      room: review.room,
      onProgress: (done, total) => setState({ stage: 'running', done, total }),
      cancelled: () => cancelled.current,
    });
    // The reload is not awaited: the summary appears at once, and a failed reload is only logged.
    getProvider(GuestsProvider).load().catch((error: unknown) => console.warn('guests after import', error));
    refreshGuestCounts({ groups: true });
    setState({ stage: 'done', table: review.table, outcome });
  };

  // Only raises the flag; the stage moves on when importCsvRows returns with its outcome.
  const cancel = () => {
    cancelled.current = true;
  };

  const shareSkipped = async () => {
    if (state.stage !== 'done') return;
    const csv = skippedCsv(state.table, state.outcome.skipped, t('guests_csv_reason'), reasonText);
    const name = `${t('guests_csv_skipped_file_name')}-${format(new Date(), 'yyyy-MM-dd')}.csv`;
    const file = await writeTemporaryFile(name, csv);
    await shareTo('system', { text: '', file: { ...file, mimeType: 'text/csv' } });
  };

  return { state, mapping, rows, fitting, newGroups, pick, remap, start, cancel, shareSkipped };
}
