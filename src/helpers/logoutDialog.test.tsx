import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { signOut } from './signOut';
import { DialogHost } from '../components/DialogHost';
import { pushAndRemoveAll } from '../services/navigation';
import { showLogoutDialog } from './logoutDialog';

jest.mock('./signOut', () => ({ signOut: jest.fn(async () => {}) }));
jest.mock('../services/navigation', () => ({ pushAndRemoveAll: jest.fn() }));

/** Opens the dialog and answers it with a button, or with a tap outside it. */
async function answer(button: string | 'outside'): Promise<boolean> {
  render(<DialogHost />);
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = showLogoutDialog();
  });
  expect(screen.getByText('Apakah anda ingin keluar?')).toBeTruthy();
  // The backdrop is a tap outside for the eye only: screen readers keep to the modal dialog.
  const outside = () => screen.getByLabelText('Tutup dialog', { includeHiddenElements: true });
  await act(async () =>
    fireEvent.press(button === 'outside' ? outside() : screen.getByText(button)),
  );
  return result;
}

describe('showLogoutDialog', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(['Tidak', 'outside'])('answered with %s keeps the user signed in', async (button) => {
    expect(await answer(button)).toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it('"Ya" signs out and leaves the welcome screen as the only one', async () => {
    expect(await answer('Ya')).toBe(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(pushAndRemoveAll).toHaveBeenCalledWith('/welcome');
  });
});
