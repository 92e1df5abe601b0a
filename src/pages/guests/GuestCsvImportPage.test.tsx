/*
 * Runs the CSV import screen against a faked file picker and a faked service, driving it through
 * its visible texts. Each test builds its service first, then picks a file, since picking also
 * renders the page. The first test holds an import request open to place a cancel in the middle of
 * it; the second checks what the review says when no column holds the name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TenantModel } from '../../models/tenant';
import type { PickedFile } from '../../platform/filePickerTypes';
import { fakeService, onePage, type FakeRequest } from '../../testing/fakeService';
import { renderPage } from '../../testing/renderPage';
import { BATCH_SIZE } from './csvImport';
import { GuestCsvImportPage } from './GuestCsvImportPage';

const mockPick = jest.fn<Promise<PickedFile | null>, []>();
// Jest hoists this call above the imports, and its factory may refer to mockPick because of the
// "mock" prefix. The arrow function delays reading mockPick until a file is picked, when the
// constant has been assigned.
jest.mock('../../platform/filePicker', () => ({ pickCsvFile: () => mockPick() }));

const tenant = TenantModel.fromJson({ id: 1, guest_used: 5, guest_limit: 10000 }) as TenantModel;
const fileOf = (text: string): PickedFile => ({ name: 'tamu.csv', bytes: new TextEncoder().encode(text) });

function service(importRoute: (request: FakeRequest) => unknown) {
  return fakeService({
    'GET /groups': { data: [] },
    'GET /guests/phones': { data: [] },
    'GET /guests/emails': { data: [] },
    'GET /tenants/1': { data: { id: 1, guest_used: 5, guest_limit: 10000 } },
    'GET /guests': onePage([]),
    'GET /guests/stats': { data: [] },
    'GET /settings/invitation': { data: { guest_custom_fields: [] } },
    'POST /guests/import': importRoute,
  });
}

async function pickFile(file: PickedFile) {
  mockPick.mockResolvedValue(file);
  renderPage(<GuestCsvImportPage />, { tenant });
  await act(async () => fireEvent.press(screen.getByText('Pilih File CSV')));
}

describe('the CSV import screen', () => {
  it('a cancel during the import stops before the next batch and says what was left', async () => {
    // Does nothing until the import route is called, which swaps in the function that answers the
    // waiting request.
    let release = () => {};
    const fake = service(({ body }) => {
      const { contacts } = body as { contacts: unknown[] };
      // The first batch waits, so the cancel lands while it is in flight.
      return new Promise((resolve) => {
        release = () => resolve({ data: { imported: contacts.length, skipped: 0 } });
      });
    });
    // Two full batches with a different phone number in each row: row 0 gets 081210000000, row 1
    // gets 081210000001.
    const rows = Array.from({ length: BATCH_SIZE * 2 }, (_, i) => `Tamu ${i},0812${String(10000000 + i)}`);
    await pickFile(fileOf(`Nama,HP\n${rows.join('\n')}\n`));
    await act(async () => fireEvent.press(screen.getByText(`Impor ${BATCH_SIZE * 2} Tamu`)));
    expect(screen.getByText(`Mengimpor 0 dari ${BATCH_SIZE * 2} tamu...`)).toBeTruthy();
    fireEvent.press(screen.getByText('Batalkan'));
    // The release must follow the cancel: answered earlier, the first batch could let the second
    // one start. The batch in flight still counts as added; the other BATCH_SIZE rows count as
    // cancelled.
    await act(async () => release());
    expect(screen.getByText(`Ditambahkan ${BATCH_SIZE}, dilewati ${BATCH_SIZE}`)).toBeTruthy();
    expect(screen.getByText(`Dibatalkan: ${BATCH_SIZE}`)).toBeTruthy();
    expect(fake.requests.filter((request) => request === 'POST /guests/import')).toHaveLength(1);
  });

  it('a file without a name column cannot be imported until a column is mapped to it', async () => {
    service(() => ({ data: { imported: 1, skipped: 0 } }));
    await pickFile(fileOf('Siapa,HP\nAni,08121111222\n'));
    expect(screen.getByText('Pilih kolom untuk Nama.')).toBeTruthy();
    expect(screen.getByText('0 dari 1 baris siap diimpor.')).toBeTruthy();
  });
});
