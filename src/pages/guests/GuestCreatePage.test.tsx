/*
 * Checks that a refusal from the service shows up both at the field it names and in the overlay.
 * The guest API's create is mocked to reject with an ApiException carrying a field name, and the
 * page is then filled in and saved as a user would do it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { InvitationSettingsModel } from '../../models/settings';
import { getProvider } from '../../providers/registry';
import { SettingProvider } from '../../providers/setting';
import { renderPage } from '../../testing/renderPage';
import { GuestCreatePage } from './GuestCreatePage';

const mockCreate = jest.fn<Promise<never>, [unknown]>();
jest.mock('../../api/guest', () => ({
  ...jest.requireActual<object>('../../api/guest'),
  GuestAPI: class {
    /**
     * The wrapper looks up mockCreate when create is called, which matters because jest.mock is
     * hoisted above the constant's initialisation.
     */
    create = (body: unknown) => mockCreate(body);
  },
}));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The form needs a custom field with the code meja, or the data.meja error would have no field
  // to appear under.
  getProvider(SettingProvider).invitationSettings = InvitationSettingsModel.fromJson({
    guest_custom_fields: [{ code: 'meja', label: 'Nomor Meja', type: 'text' }],
  }) as InvitationSettingsModel;
});

describe('a new guest the service refuses', () => {
  it.each([
    ['a fixed field', 'email', 'Kolom email harus berupa alamat email yang valid.'],
    [
      'a custom field, sent under data',
      'data.meja',
      'Kolom meja berisi karakter yang tidak valid.',
    ],
  ])('marks %s under it, beside the overlay', async (_, field, message) => {
    mockCreate.mockRejectedValue(new ApiException(message, 422, field));
    renderPage(<GuestCreatePage />);
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Ani');
    // The async act lets the rejected promise settle and the page redraw before the count.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
    expect(screen.getAllByText(message)).toHaveLength(2);
  });
});
