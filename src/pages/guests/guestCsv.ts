import type { GuestModel } from '../../models/guest';
import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { customValue, customValueText } from './guestText';

export type CsvTexts = {
  /** Column titles: name, phone, e-mail, address, group, status, VIP, physical. */
  headers: readonly string[];
  yes: string;
  no: string;
};

/** Makes spreadsheet programs read the file as UTF-8. */
const BOM = '\uFEFF';

/**
 * A text that a spreadsheet would run as a formula gets a leading apostrophe; phone numbers
 * ("+62 812-3456") are numbers, not formulas, and stay as they are.
 */
function defused(text: string): string {
  const formula = /^[=@\t\r]/.test(text) || (/^[+-]/.test(text) && !/^[+-][\d\s().-]*$/.test(text));
  return formula ? `'${text}` : text;
}

function cell(text: string): string {
  const value = defused(text);
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

const flag = (value: boolean | null, { yes, no }: CsvTexts) =>
  value === null ? '' : value ? yes : no;

/** The guests as a CSV file's text: one header row, one row per guest, CRLF line ends. */
export function guestCsv(
  guests: readonly GuestModel[],
  fields: readonly GuestCustomFieldsModel[],
  texts: CsvTexts,
): string {
  const header = [...texts.headers, ...fields.map((field) => field.label ?? field.code ?? '')];
  const rows = guests.map((guest) => [
    guest.name ?? '',
    guest.phone ?? '',
    guest.email ?? '',
    guest.address ?? '',
    guest.groupName ?? '',
    guest.invitationStatus ?? '',
    flag(guest.isVip, texts),
    flag(guest.isPhysic, texts),
    ...fields.map((field) => customValueText(customValue(guest, field.code))),
  ]);
  return BOM + [header, ...rows].map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}
