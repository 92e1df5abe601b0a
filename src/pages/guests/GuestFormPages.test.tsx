/*
 * Drives the guest create, guest edit and group create pages through their rendered screens,
 * against a fake service whose routes each test supplies. A test types into labelled inputs,
 * presses the save button and then checks the bodies sent, the list of requests, the shared
 * providers or the text left on screen. The tenant and the two custom field definitions are common
 * to the tests, while a late answer or a lost connection is staged inside the test that needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GuestModel } from '../../models/guest';
import { TenantModel } from '../../models/tenant';
import { GroupsProvider } from '../../providers/groups';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import type { PageProps } from '../../services/routeTypes';
import { fakeService, onePage, type FakeRequest } from '../../testing/fakeService';
import { iconsIn } from '../../testing/icons';
import { setMockNetwork } from '../../testing/netInfoMock';
import { renderPage } from '../../testing/renderPage';
import { GroupCreatePage } from '../groups/GroupCreatePage';
import { GuestCreatePage } from './GuestCreatePage';
import { GuestEditPage } from './GuestEditPage';

/**
 * The quota starts at 0 used, so the 1 expected after a save is a real change.
 */
const tenant = TenantModel.fromJson({ id: 1, guest_used: 0, guest_limit: 100 }) as TenantModel;
const tableField = { code: 'meja', label: 'Nomor Meja', type: 'number' };
const noteField = { code: 'catatan', label: 'Catatan', type: 'text' };
const settings = { data: { guest_custom_fields: [tableField, noteField] } };

/** An answer the test gives when it wants. */
function later<T>() {
  // The "!" holds because a Promise runs its executor at once, so give is set before the function
  // returns.
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

/**
 * The async act lets promise work started by the press run before the caller's next check. Work
 * that takes longer still needs waitFor.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

describe('the guest form', () => {
  it('takes only digits in a number field, and sends them as text', async () => {
    const sent: unknown[] = [];
    fakeService({
      'GET /settings/invitation': settings,
      'GET /groups': { data: [] },
      'POST /guests': ({ body }: FakeRequest) => {
        sent.push(body);
        return { data: { id: 5, name: 'Ani' } };
      },
      'GET /guests': onePage([{ id: 5, name: 'Ani' }]),
      'GET /guests/stats': { data: [] },
      'GET /tenants/1': { data: { id: 1, guest_used: 1, guest_limit: 100 } },
    });
    renderPage(<GuestCreatePage />, { tenant });
    expect(iconsIn(screen.getByRole('button', { name: 'Simpan' }))).toEqual(['check']);
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Ani');
    // This input exists only after the settings answer has brought its definition, hence the wait;
    // the name field is there from the first render.
    fireEvent.changeText(await screen.findByLabelText('Nomor Meja'), '12a');
    expect(screen.getByLabelText('Nomor Meja').props.value).toBe('12');
    await save();
    // toMatchObject ignores extra keys but not extra array entries, so this also proves a single
    // POST. The custom field left untouched goes out as null and is not dropped.
    expect(sent).toMatchObject([{ name: 'Ani', data: { meja: '12', catatan: null } }]);
    // The quota counts the new guest.
    await waitFor(() => expect(getProvider(TenantProvider).tenant?.guestUsed).toBe(1));
  });

  it('a new group is in the strip as soon as it is saved, without loading the groups again', async () => {
    const service = fakeService({
      'POST /groups': { data: { id: 4, name: 'Kantor', guests_count: 0 } },
    });
    renderPage(<GroupCreatePage />, { tenant });
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Kantor');
    await save();
    expect(getProvider(GroupsProvider).items.map((group) => group.name)).toEqual(['Kantor']);
    // An exact list, so a GET of the groups before or after the save would fail the test.
    expect(service.requests).toEqual(['POST /groups']);
  });

  it("editing: custom fields whose definitions arrive late take the guest's values, and what was typed stays", async () => {
    // Held back so that the page is drawn, and typed into, before any definition exists.
    const definitions = later<unknown>();
    const sent: unknown[] = [];
    // The table number is the number 7 here, yet both the input and the body sent must hold the
    // text "7".
    const budi = { id: 9, name: 'Budi', data: { meja: 7, catatan: 'vegetarian' } };
    const guest = GuestModel.fromJson(budi) as GuestModel;
    fakeService({
      'GET /settings/invitation': () => definitions.promise,
      'GET /groups': { data: [] },
      'PUT /guests/9': ({ body }: FakeRequest) => {
        sent.push(body);
        return { data: { id: 9, name: 'Budi S.' } };
      },
      'GET /guests/9': { data: budi },
    });
    const props = { route: { params: { id: 9, guest } } } as unknown as PageProps<'/guests/edit'>;
    renderPage(<GuestEditPage {...props} />, { tenant });
    // Typed before the definitions are released: if their arrival reset the whole form to the
    // guest's values, the name would fall back to "Budi" and the check below would fail.
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Budi S.');
    await act(async () => definitions.give(settings));
    expect(screen.getByLabelText('Nomor Meja').props.value).toBe('7');
    expect(screen.getByLabelText('Nama').props.value).toBe('Budi S.');
    await save();
    // The note was not edited, so its value must have come from the guest through the late field.
    expect(sent).toMatchObject([{ name: 'Budi S.', data: { meja: '7', catatan: 'vegetarian' } }]);
  });

  it('offline: a save is refused at once with the reason, sends nothing and keeps the form as typed', async () => {
    const service = fakeService({
      'GET /settings/invitation': settings,
      'GET /groups': { data: [] },
      'POST /guests': { data: { id: 5, name: 'Ani' } },
      'GET /guests': onePage([{ id: 5, name: 'Ani' }]),
      'GET /guests/stats': { data: [] },
      'GET /tenants/1': { data: { id: 1, guest_used: 1, guest_limit: 100 } },
    });
    renderPage(<GuestCreatePage />, { tenant });
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Ani');
    fireEvent.changeText(await screen.findByLabelText('Catatan'), 'vegetarian');
    // The connection drops only now, because the custom field filled in above needed the settings
    // answer first.
    act(() => setMockNetwork({ isConnected: false, isInternetReachable: false }));
    await save();
    expect(
      screen.getByText(
        'Tidak ada koneksi internet. Tidak ada yang disimpan atau dikirim: coba lagi setelah terhubung kembali.',
      ),
    ).toBeTruthy();
    // The route exists and would have answered, so its absence from the list shows that the save
    // stopped before the request.
    expect(service.requests).not.toContain('POST /guests');
    expect(screen.getByLabelText('Nama').props.value).toBe('Ani');
    expect(screen.getByLabelText('Catatan').props.value).toBe('vegetarian');

    // Nothing is typed again: the same form must go through once the network mock is back to its
    // default.
    act(() => setMockNetwork());
    await save();
    expect(service.requests).toContain('POST /guests');
  });
});
