/*
 * Checks how a guest's row and detail page present complete, sparse and offline data, and what
 * leaves the app when links are opened, copied or shared. The platform modules are replaced by
 * their browser versions, whose records the tests read back through hooks. The service's show call
 * is a mock set for each detail test, and the invitation settings are put straight into the shared
 * provider before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '../../api/client';
import { ApiException } from '../../exceptions/apiException';
import { GuestModel } from '../../models/guest';
import { keepCopy } from '../../services/keptCopies';
import { InvitationSettingsModel } from '../../models/settings';
import { getProvider } from '../../providers/registry';
import { SettingProvider } from '../../providers/setting';
import type { PageProps } from '../../services/routeTypes';
import { iconsIn } from '../../testing/icons';
import { renderPage } from '../../testing/renderPage';
import { GuestDetailPage } from './GuestDetailPage';
import { GuestRow } from './GuestRow';

// The browser stand-ins record what was shared and copied.
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share.web'));
jest.mock('../../platform/clipboard', () => jest.requireActual('../../platform/clipboard.web'));
jest.mock('../../platform/openUrl', () => jest.requireActual('../../platform/openUrl.web'));
// No test here saves an image, so a bare mock is enough.
jest.mock('../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
const mockShow = jest.fn<Promise<GuestModel>, [number]>();
// The rest of the module stays real; the class is replaced by one that has show and nothing else,
// so a page calling another method on it would fail.
jest.mock('../../api/guest', () => ({
  ...jest.requireActual<object>('../../api/guest'),
  GuestAPI: class {
    show = (id: number) => mockShow(id);
  },
}));

const guest = (json: object) => GuestModel.fromJson(json) as GuestModel;
/**
 * A function, so the global is read at the moment of each check and not when this module loads.
 */
const hooks = () => (globalThis as unknown as { __lorvi: Record<string, unknown> }).__lorvi;

const settingsWith = (json: object) =>
  InvitationSettingsModel.fromJson(json) as InvitationSettingsModel;

// Settings already loaded (by the dashboard), so no screen asks the service for them.
beforeEach(() => {
  // The provider is shared between tests, so this also clears the custom fields that one of them
  // defines.
  getProvider(SettingProvider).invitationSettings = settingsWith({});
});

/**
 * The same guest goes in through the route and as the service's answer, so the result does not
 * depend on which of the two the page draws.
 */
function showDetail(shown: GuestModel) {
  mockShow.mockResolvedValue(shown);
  const props = {
    route: { params: { id: shown.id, guest: shown } },
  } as unknown as PageProps<'/guests/detail'>;
  return renderPage(<GuestDetailPage {...props} />);
}

describe('a guest with nothing but an id', () => {
  const bare = guest({ id: 7 });

  it('shows placeholders in its row: "-" and no status badge', () => {
    renderPage(<GuestRow guest={bare} />);
    expect(screen.getByRole('button', { name: '-' })).toBeTruthy();
    // A missing status turned into text and set in capitals would show up as this.
    expect(screen.queryByText('NULL')).toBeNull();
  });

  it('shows its detail without an image or link, and copies an empty link', async () => {
    showDetail(bare);
    expect(await screen.findByText('Belum ada gambar')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    // The pattern ignores case and matches parts of a text, so a "null" inside a longer line fails
    // too.
    expect(screen.queryByText(/null/i)).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salin Link' })));
    expect(hooks().clipboard).toBe('');
  });
});

describe('the detail of a guest', () => {
  it('says the invitation image cannot be loaded instead of turning a spinner without end', async () => {
    showDetail(guest({ id: 9, name: 'Ani', invitation_image: 'https://a.id/img/9.png' }));
    // Nothing loads an image in the test environment, so the failure is fired by hand.
    const image = await screen.findByTestId('guest-invitation-image');
    // Checked before the event, to show that the message comes from the failure and was not there
    // from the start.
    expect(screen.queryByText('Gambar tidak dapat dimuat')).toBeNull();
    await act(async () => fireEvent(image, 'error', { error: 'offline' }));
    expect(screen.getByText('Gambar tidak dapat dimuat')).toBeTruthy();
    expect(screen.queryByTestId('guest-invitation-image')).toBeNull();
  });

  it('draws a guest kept on the phone, with the time of its copy, when no answer comes', async () => {
    // The same number is given to keepCopy below, so the copy belongs to the tenant in use.
    API.setTenant(1);
    await keepCopy(
      'openedGuests',
      1,
      [{ id: 12, name: 'Budi', invitation_status: 'going' }],
      new Date(),
    );
    mockShow.mockRejectedValue(ApiException.noAnswer());
    // Only the id is in the route and the service gives no answer, so the name "Budi" can come
    // from nowhere but the kept copy.
    const props = { route: { params: { id: 12 } } } as unknown as PageProps<'/guests/detail'>;
    renderPage(<GuestDetailPage {...props} />);
    // The pattern fixes the form of the time, such as 09.05, and not its value, because the copy
    // is stamped with the current time.
    expect(await screen.findByText(/^Offline · diperbarui \d\d\.\d\d$/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Budi' })).toBeTruthy();
  });

  // The two rows cover both ways to add the parameter: a link without a query gets "?", and one
  // that already has a query gets "&".
  it.each([
    ['https://a.id/u/X', 'https://a.id/u/X?preview=true'],
    ['https://a.id/?to=ANI', 'https://a.id/?to=ANI&preview=true'],
  ])('opens the link %s for preview as %s', async (link, opened) => {
    showDetail(guest({ id: 10, name: 'Ani', invitation_link: link }));
    await act(async () => fireEvent.press(await screen.findByRole('link', { name: link })));
    // The last entry is taken so that links opened earlier do not matter.
    expect((hooks().openedUrls as string[]).at(-1)).toBe(opened);
  });

  it('shows custom values that are not text as text, and nothing for a missing one', async () => {
    // Replaces the empty settings before the page is drawn. The third field has no value in the
    // guest's data below.
    getProvider(SettingProvider).invitationSettings = settingsWith({
      guest_custom_fields: [
        { code: 'meja', label: 'Nomor Meja', type: 'number' },
        { code: 'hadir', label: 'Konfirmasi', type: 'text' },
        { code: 'lain', label: 'Lainnya', type: 'text' },
      ],
    });
    showDetail(
      guest({ id: 8, name: 'Ani', invitation_status: 'going', data: { meja: 12, hadir: true } }),
    );
    expect(await screen.findByText('12')).toBeTruthy();
    // React Native draws nothing for a bare boolean, so this text appears only if the value is
    // converted first.
    expect(screen.getByText('true')).toBeTruthy();
    // The label stays even though there is no value to go with it.
    expect(screen.getByText('Lainnya')).toBeTruthy();
  });

  it('opens the WhatsApp sheet from the phone row, its button marked with the WhatsApp logo', async () => {
    // The phone number is what differs from the bare guest above, for whom no WhatsApp button may
    // appear.
    showDetail(guest({ id: 11, name: 'Citra', phone: '+628123456789' }));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' })));
    expect(iconsIn(await screen.findByRole('button', { name: 'Buka Aplikasi' }))).toEqual([
      'whatsapp',
    ]);
  });

  it('offers delete for a "new" guest and archive otherwise, and shares the link to four targets', async () => {
    showDetail(
      guest({ id: 9, name: 'Budi', invitation_status: 'new', invitation_link: 'https://a.id/u/X' }),
    );
    // Waiting for the delete button first gives the next check its meaning: an archive button
    // would be missing from an undrawn page as well.
    expect(await screen.findByRole('button', { name: 'Hapus' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Arsipkan' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan' }));
    // The loop looks up each button afresh without reopening the sheet, so it relies on the sheet
    // staying open after a share.
    for (const target of ['WhatsApp', 'Telegram', 'Instagram', 'Lainnya']) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: target })));
    }
    // Only the last four records count, in the order pressed, whatever was shared before. The
    // button "Lainnya" is recorded under the target "system".
    expect((hooks().shares as { target: string; text: string }[]).slice(-4)).toEqual(
      ['whatsapp', 'telegram', 'instagram', 'system'].map((target) => ({
        target,
        text: 'https://a.id/u/X',
        file: null,
      })),
    );
  });
});
