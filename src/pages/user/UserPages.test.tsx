/*
 * Runs the two user edit pages against a fake user API, from typing and pressing to the request
 * sent and the message shown. Each test sets the fake's answer where it needs one, renders through
 * show, and presses the check button through save. The dialog and loading hosts are rendered
 * beside the page, since what those services display is not part of the page's own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { UserModel } from '../../models/user';
import { getProvider } from '../../providers/registry';
import { UserProvider } from '../../providers/user';
import { Dialog } from '../../services/dialog';
import { DialogHost } from '../../components/DialogHost';
import { Loading } from '../../services/loading';
import { LoadingHost } from '../../components/LoadingHost';
import { UserEditPasswordPage } from './UserEditPasswordPage';
import { UserEditProfilePage } from './UserEditProfilePage';

// The service's side of the user endpoints: what was sent, and what it answers.
const mockUpdate = jest.fn<Promise<UserModel>, [Record<string, unknown>]>();
const mockDelete = jest.fn<Promise<void>, []>();
jest.mock('../../api/user', () => ({
  UserAPI: class {
    /**
     * The arrow reads mockUpdate when a request is made, so the class can be built before that
     * constant is initialised, which the hoisting of jest.mock makes possible.
     */
    update = (data: Record<string, unknown>) => mockUpdate(data);
    delete = () => mockDelete();
  },
}));

const rizky = UserModel.fromJson({
  id: 5,
  name: 'Rizky Pratama',
  email: 'demo@lorvi.id',
  phone: '+6281234567890',
}) as UserModel;

function show(page: React.ReactElement) {
  // Has to come before render, because the profile form takes its defaults from the user on its
  // first render.
  getProvider(UserProvider).user = rizky;
  render(
    <>
      {page}
      <DialogHost />
      <LoadingHost />
    </>,
  );
}

/**
 * The async act waits for validation and the mocked request to settle, so a test can check the
 * outcome right after awaiting this.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

describe('UserEditProfilePage', () => {
  beforeEach(() => mockUpdate.mockReset());
  // Closes what a test left open, so that it does not show in the next one; act is needed because
  // the hosts may still be mounted and update.
  afterEach(() =>
    act(() => {
      Dialog.closeAll();
      Loading.dismiss();
    }),
  );

  it('refuses an invalid e-mail and sends nothing', async () => {
    show(<UserEditProfilePage />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-email');
    await save();
    expect(screen.getByText('This field requires a valid email address.')).toBeTruthy();
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  // Only the name is typed, yet all three values are expected: the request carries the whole form,
  // including the disabled phone field.
  it('sends the name and e-mail with the unchanged phone number', async () => {
    mockUpdate.mockResolvedValue(rizky);
    show(<UserEditProfilePage />);
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Rizky P.');
    await save();
    expect(mockUpdate).toHaveBeenCalledWith({
      name: 'Rizky P.',
      email: 'demo@lorvi.id',
      phone: '+6281234567890',
    });
  });

  // saveMe goes back only after a success, so the typed name must still be in the field after the
  // refusal.
  it("keeps the form and shows the service's message when saving fails", async () => {
    mockUpdate.mockRejectedValue(new ApiException('Email sudah digunakan.', 422));
    show(<UserEditProfilePage />);
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Rizky P.');
    await save();
    expect(screen.getByText('Email sudah digunakan.')).toBeTruthy();
    expect(screen.getByLabelText('Nama').props.value).toBe('Rizky P.');
  });

  // On a failure deleteAccount returns before it calls close, so the confirm button is still there
  // beside the message. The cancel button then closes the dialog without another request.
  it('asks before deleting the account, and keeps the dialog open when that fails', async () => {
    mockDelete.mockRejectedValue(new ApiException('Gagal menghapus akun.', 500));
    show(<UserEditProfilePage />);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Akun' }));
    expect(screen.getByText('Saya Mengerti dan Hapus Akun Saya')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Saya Mengerti dan Hapus Akun Saya')));
    expect(screen.getByText('Gagal menghapus akun.')).toBeTruthy();
    expect(screen.getByText('Saya Mengerti dan Hapus Akun Saya')).toBeTruthy();
    fireEvent.press(screen.getByText('Batalkan'));
    expect(screen.queryByText('Saya Mengerti dan Hapus Akun Saya')).toBeNull();
  });
});

describe('UserEditPasswordPage', () => {
  // The two values differ on purpose: the page must not compare them itself but leave that to the
  // service.
  it('sends both values as typed, also when they differ', async () => {
    mockUpdate.mockResolvedValue(rizky);
    show(<UserEditPasswordPage />);
    fireEvent.changeText(screen.getByLabelText('Password Baru'), 'rahasia-1');
    fireEvent.changeText(screen.getByLabelText('Ulangi Password Baru'), 'rahasia-2');
    await save();
    expect(mockUpdate).toHaveBeenCalledWith({
      password: 'rahasia-1',
      password_confirmation: 'rahasia-2',
    });
  });

  it('requires both fields', async () => {
    // Drops the calls recorded by the test before, which would otherwise fail the last check here;
    // unlike mockReset it keeps the mocked answer.
    mockUpdate.mockClear();
    show(<UserEditPasswordPage />);
    await save();
    // One message for each empty field.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(mockUpdate).not.toHaveBeenCalled();
  });
});
