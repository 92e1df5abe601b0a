/*
 * Checks how the headers of a guest file become column targets and how a mapping changes when one
 * column is reassigned by hand. Every expected list has one target per column, in column order.
 */
import { GuestCustomFieldsModel } from '../../models/guestExtras';
import { guessColumns, remapColumn } from './csvColumns';

const fields = [
  new GuestCustomFieldsModel({ code: 'table_no', label: 'Nomor Meja', type: 'text', dropdownOptions: null }),
  new GuestCustomFieldsModel({ code: 'side', label: 'Pihak', type: 'dropdown', dropdownOptions: ['Pria', 'Wanita'] }),
];

describe('guessing columns from headers', () => {
  // Both sides are compared after headerKey has lower-cased them and turned each run of
  // punctuation or spaces into one space: "No. HP" becomes "no hp" and "E-mel" becomes "e mel".
  test.each([
    ['Indonesian', ['Nama', 'No. HP', 'Email', 'Alamat Rumah', 'Grup', 'VIP'], ['name', 'phone', 'email', 'address', 'group', 'vip']],
    ['Malay', ['Nama Penuh', 'No. Telefon', 'E-mel', 'Alamat', 'Kumpulan'], ['name', 'phone', 'email', 'address', 'group']],
    ['English, any case and spacing', ['  NAME ', 'Phone Number', 'E-mail', 'Address', 'Group', 'Printed'], ['name', 'phone', 'email', 'address', 'group', 'physic']],
    ['WhatsApp is the phone', ['nama', 'WhatsApp'], ['name', 'phone']],
    ['custom fields by label or code', ['Nama', 'Nomor Meja', 'side'], ['name', 'custom:table_no', 'custom:side']],
    ['unknown headers are skipped', ['Nama', 'Catatan', ''], ['name', 'skip', 'skip']],
    ['a second column of the same kind is skipped', ['Nama', 'Name', 'HP', 'Telepon'], ['name', 'skip', 'phone', 'skip']],
  ])('%s', (_, headers, targets) => {
    expect(guessColumns(headers, fields)).toEqual(targets);
  });

  test('a custom field named like a guest field does not take its column', () => {
    // Code and label both reduce to "alamat", which the built-in headers claim first, so this
    // field gets no entry in the lookup.
    const clash = new GuestCustomFieldsModel({ code: 'alamat', label: 'Alamat', type: 'text', dropdownOptions: null });
    expect(guessColumns(['Alamat'], [clash])).toEqual(['address']);
  });

  test('mapping a column by hand moves the target away from the column that had it', () => {
    expect(remapColumn(['name', 'phone', 'skip'], 2, 'phone')).toEqual(['name', 'skip', 'phone']);
    // "skip" may be held by several columns at once, so choosing it for column 0 leaves column 2
    // as it is.
    expect(remapColumn(['name', 'phone', 'skip'], 0, 'skip')).toEqual(['skip', 'phone', 'skip']);
  });
});
