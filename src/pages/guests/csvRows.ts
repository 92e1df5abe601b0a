import { email as emailRule } from '../../components/form/validators';
import type { GroupModel } from '../../models/group';
import { GuestImportRowModel } from '../../models/guestExtras';
import type { ColumnTarget } from './csvColumns';
import type { CsvTable } from './csvFile';
import { normalisePhone, phoneKey } from './contactImport';

export type RowProblem =
  | 'no_name'
  | 'bad_phone'
  | 'bad_email'
  | 'too_long'
  | 'duplicate_in_file'
  | 'already_guest';

/** The longest texts the service keeps; a longer one would fail the whole batch. */
const MAX_LENGTHS = { name: 191, email: 191, address: 1000 } as const;

/** One data row of the file as a guest, with what stops it from being imported. */
export type CsvRow = {
  /** The row's place in the file's data rows, from 0. */
  index: number;
  name: string;
  phone: string;
  email: string;
  address: string;
  group: string;
  isVip: boolean | null;
  isPhysic: boolean | null;
  data: Record<string, string>;
  problems: RowProblem[];
};

/** What a row is compared with: the tenant's region and the guests already on the list. */
export type RowContext = {
  region: string;
  /** The guests' numbers in E.164. */
  phones: ReadonlySet<string>;
  /** The guests' e-mail addresses in lower case. */
  emails: ReadonlySet<string>;
};

const YES = new Set(['ya', 'y', 'yes', 'true', '1', 'benar', 'v', 'x', '✓']);
const NO = new Set(['tidak', 't', 'no', 'n', 'false', '0', 'bukan', 'tak', '-']);

/** A yes/no cell in Indonesian, Malay or English; empty or unknown text sets nothing. */
function flag(text: string): boolean | null {
  const value = text.trim().toLowerCase();
  if (YES.has(value)) return true;
  if (NO.has(value)) return false;
  return null;
}

/** The export's guard against formulas ("'=Cici") taken off again, so its file reads back as it was. */
const undefused = (cell: string) => (/^'[=@+\-\t\r]/.test(cell) ? cell.slice(1) : cell);

function cellsOf(cells: readonly string[], mapping: readonly ColumnTarget[]) {
  const picked = new Map<ColumnTarget, string>();
  mapping.forEach((target, column) => {
    if (target !== 'skip') picked.set(target, undefused((cells[column] ?? '').trim()));
  });
  return picked;
}

/**
 * The file's rows as guests under the column mapping. A row may have no name, a number that is
 * no phone number (read with the region's country, as contacts are), a malformed e-mail address,
 * a text longer than the service keeps, or repeat an earlier row or a guest by number or address; rows without problems are imported.
 */
export function readRows(table: CsvTable, mapping: readonly ColumnTarget[], context: RowContext): CsvRow[] {
  const seenPhones = new Set<string>();
  const seenEmails = new Set<string>();
  return table.rows.map((cells, index) => {
    const picked = cellsOf(cells, mapping);
    const text = (target: ColumnTarget) => picked.get(target) ?? '';
    const rawPhone = text('phone');
    const phone = rawPhone === '' ? '' : normalisePhone(rawPhone, context.region);
    const key = phoneKey(phone, context.region);
    const email = text('email').toLowerCase();
    const data: Record<string, string> = {};
    for (const [target, value] of picked) {
      if (target.startsWith('custom:') && value !== '') data[target.slice('custom:'.length)] = value;
    }

    const problems: RowProblem[] = [];
    if (text('name') === '') problems.push('no_name');
    if (rawPhone !== '' && key === null) problems.push('bad_phone');
    // The service refuses a whole batch for one malformed address.
    if (emailRule(email) !== true) problems.push('bad_email');
    const lengths = Object.entries(MAX_LENGTHS) as [keyof typeof MAX_LENGTHS, number][];
    if (lengths.some(([target, max]) => text(target).length > max)) problems.push('too_long');
    if ((key !== null && context.phones.has(key)) || (email !== '' && context.emails.has(email))) {
      problems.push('already_guest');
    } else if ((key !== null && seenPhones.has(key)) || (email !== '' && seenEmails.has(email))) {
      problems.push('duplicate_in_file');
    }
    if (problems.length === 0) {
      if (key !== null) seenPhones.add(key);
      if (email !== '') seenEmails.add(email);
    }
    return {
      index,
      name: text('name'),
      phone,
      email: text('email'),
      address: text('address'),
      group: text('group'),
      isVip: flag(text('vip')),
      isPhysic: flag(text('physic')),
      data,
      problems,
    };
  });
}

const groupKey = (name: string) => name.trim().toLowerCase();

/** The group names of the importable rows that no group of the tenant has, each once, as first written. */
export function missingGroups(rows: readonly CsvRow[], groups: readonly GroupModel[]): string[] {
  const known = new Set(groups.map((group) => groupKey(group.name ?? '')));
  const missing = new Map<string, string>();
  for (const row of rows) {
    const key = groupKey(row.group);
    if (row.problems.length === 0 && key !== '' && !known.has(key) && !missing.has(key)) missing.set(key, row.group);
  }
  return [...missing.values()];
}

/** Group ids by name in any case, to give each row its group's id. */
export function groupIds(groups: readonly GroupModel[]): Map<string, number> {
  return new Map(groups.flatMap((group) => (group.id === null ? [] : [[groupKey(group.name ?? ''), group.id]])));
}

/** What the service gets for a row; a row without a group keeps none. */
export function toImportRow(row: CsvRow, ids: ReadonlyMap<string, number>): GuestImportRowModel {
  return new GuestImportRowModel({
    identifier: String(row.index + 1),
    name: row.name,
    phone: row.phone,
    email: row.email,
    address: row.address === '' ? null : row.address,
    groupId: row.group === '' ? null : (ids.get(groupKey(row.group)) ?? null),
    isVip: row.isVip,
    isPhysic: row.isPhysic,
    data: row.data,
  });
}
