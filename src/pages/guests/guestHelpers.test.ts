/*
 * Checks the helpers behind the guest screens on plain data: display texts, form values and
 * request bodies, contact import and the CSV export. Guests and field definitions are built from
 * JSON through the models, with no provider or service set up. The same three custom fields serve
 * both the form and the CSV tests, so a change to them alters expectations in both.
 */
import { GuestModel } from '../../models/guest';
import { GuestCustomFieldsModel } from '../../models/guestExtras';
import { normalisePhone, phoneKey, qualifies, searchContacts, toContactModel } from './contactImport';
import { guestCsv } from './guestCsv';
import { guestBody, guestValues, newGuestValues } from './guestForm';
import { customValueText, guestName, guestStatus, whatsAppLink } from './guestText';

const guest = (json: object) => GuestModel.fromJson(json) as GuestModel;
/**
 * The order here is also the order of the last CSV columns. guestValues singles out only the
 * dropdown type, so slider is filled like number.
 */
const fields = GuestCustomFieldsModel.fromList([
  { code: 'meja', label: 'Nomor Meja', type: 'number' },
  { code: 'menu', label: 'Menu', type: 'dropdown', dropdown_options: ['Sapi', 'Ayam'] },
  { code: 'lain', label: 'Lain', type: 'slider' },
]) as GuestCustomFieldsModel[];

describe('what a guest with missing values shows', () => {
  // An empty name counts as missing, just as an absent one does.
  it.each([
    [{ id: 1 }, '-', '-'],
    [{ id: 1, name: '', invitation_status: 'not-going' }, '-', 'NOT-GOING'],
    [{ id: 1, name: 'Ani', invitation_status: 'new' }, 'Ani', 'NEW'],
  ])('%j shows %s / %s', (json, name, status) => {
    expect([guestName(guest(json)), guestStatus(guest(json))]).toEqual([name, status]);
  });

  // Only null and undefined read as empty, so false keeps its text; objects fall through to JSON.
  it.each([
    [null, ''],
    ['Meja 7', 'Meja 7'],
    [7, '7'],
    [false, 'false'],
    [{ a: [1] }, '{"a":[1]}'],
  ])('the custom value %j reads %s', (value, text) => {
    expect(customValueText(value)).toBe(text);
  });

  it('builds the WhatsApp link with the stored phone and the encoded message', () => {
    // Without the encoding, the & in the message would end the text parameter early.
    expect(whatsAppLink('+62 812', 'Halo Ani,\nsampai jumpa & terima kasih')).toBe(
      'whatsapp://send?phone=+62 812&text=Halo%20Ani%2C%0Asampai%20jumpa%20%26%20terima%20kasih',
    );
  });
});

describe('the guest form', () => {
  it('sends only a name with nulls elsewhere, and every custom code in data', () => {
    // guestBody lays the form's values over a set of nulls, so Ani replaces the null name while
    // the untouched fields keep theirs.
    expect(guestBody({ ...newGuestValues(), name: 'Ani' }, fields)).toEqual({
      name: 'Ani',
      phone: null,
      email: null,
      address: null,
      group_id: null,
      is_vip: false,
      is_physic: false,
      data: { meja: null, menu: null, lain: null },
    });
  });

  it('fills an edit from the guest: empty data gives empty texts and unset drop-downs', () => {
    // An empty data object counts as no data: meja and lain become empty texts, and menu gets no
    // key at all because it is a drop-down.
    const values = guestValues(guest({ id: 1, name: 'Ani', data: {} }), fields);
    expect(values).toEqual({
      name: 'Ani',
      email: '',
      phone: '',
      address: '',
      group_id: 0,
      is_vip: false,
      is_physic: false,
      meja: '',
      lain: '',
    });
  });

  it('shows stored values as text and leaves an empty drop-down unset', () => {
    // One member in data is enough to read values field by field. The number 12 becomes text and
    // null becomes an empty text, but the empty text of menu is skipped because it is a drop-down.
    const values = guestValues(guest({ id: 1, data: { meja: 12, menu: '', lain: null } }), fields);
    expect([values.meja, values.menu, values.lain]).toEqual(['12', undefined, '']);
  });
});

describe('contacts import', () => {
  // The region decides the country code only for numbers written without one: a leading 0 becomes
  // +62 in id and +60 in my, while +62 stays as it is in my. Text that is no number comes back
  // unchanged.
  it.each([
    ['0812 3456 7890', 'id', '+6281234567890'],
    ['+62 812-3456-7890', 'my', '+6281234567890'],
    ['012-345 6789', 'my', '+60123456789'],
    ['kantor', 'id', 'kantor'],
  ])('normalises %s in %s to %s', (text, region, expected) => {
    expect(normalisePhone(text, region)).toBe(expected);
  });

  it('compares numbers in their international form', () => {
    expect(phoneKey('0812-3456-7890', 'id')).toBe('+6281234567890');
    expect(phoneKey('+62 812 3456 7890', 'my')).toBe('+6281234567890');
    expect(phoneKey('012-345 6789', 'my')).toBe('+60123456789');
    // Where normalisePhone hands back the text, phoneKey gives null, so there is no key to
    // compare.
    expect(phoneKey('', 'id')).toBeNull();
    expect(phoneKey('kantor', 'id')).toBeNull();
  });

  // Contact 4 qualifies by its number although it has no name; 5 has an address but no name, and 6
  // a name alone, so both drop out.
  const book = [
    { id: '1', name: 'Ani', phones: ['0812 1', '0812 2'], emails: [] },
    { id: '2', name: 'dani', phones: [], emails: ['d@x.id'] },
    { id: '3', name: 'Rania', phones: ['0813'], emails: [] },
    { id: '4', name: null, phones: ['0814'], emails: [] },
    { id: '5', name: null, phones: [], emails: ['x@x.id'] },
    { id: '6', name: 'Budi', phones: [], emails: [] },
  ];

  it('lists contacts with a number, or a name and an address; search ignores case', () => {
    expect(book.filter(qualifies).map((c) => c.id)).toEqual(['1', '2', '3', '4']);
    expect(searchContacts(book, 'ANI').map((c) => c.id)).toEqual(['1', '2', '3']);
  });

  it('sends the first number and address of a contact', () => {
    // The expected phone is itself computed by normalisePhone, so this checks which number is
    // taken, not how it is written.
    expect(toContactModel(book[0], 'id').toJson()).toEqual({
      identifier: '1',
      name: 'Ani',
      phone: normalisePhone('0812 1', 'id'),
      email: '',
    });
  });
});

describe('the CSV export', () => {
  // guestCsv puts titles and values side by side by position, so these eight must follow the order
  // of the fixed cells in its rows.
  const texts = { headers: ['Nama', 'Telp', 'Email', 'Alamat', 'Grup', 'Status', 'VIP', 'Fisik'], yes: 'Ya', no: 'Tidak' };

  it('writes a BOM, a header with the custom labels, quoted and defused cells', () => {
    const csv = guestCsv(
      [
        guest({ name: 'Keluarga "Besar", Siregar', phone: '+62 812', is_vip: true, is_physic: false, data: { meja: 7 } }),
        guest({ name: '=HYPERLINK("x")', invitation_status: 'going', data: null }),
      ],
      fields,
      texts,
    );
    // The apostrophe is added before quoting, so it lands inside the quotes of the second name.
    // +62 812 holds only digits and a space after its sign and stays bare. A false flag prints
    // Tidak, while an unset one leaves its cell empty.
    expect(csv).toBe(
      '\uFEFFNama,Telp,Email,Alamat,Grup,Status,VIP,Fisik,Nomor Meja,Menu,Lain\r\n' +
        '"Keluarga ""Besar"", Siregar",+62 812,,,,,Ya,Tidak,7,,\r\n' +
        `"'=HYPERLINK(""x"")",,,,,going,,,,,\r\n`,
    );
  });
});
