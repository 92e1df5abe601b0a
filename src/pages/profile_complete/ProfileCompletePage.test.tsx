/*
 * Checks how the mounted profile form reacts when the user provider loads the user again:
 * untouched fields take the new values, edited ones stay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '../../models/user';
import { getProvider } from '../../providers/registry';
import { UserProvider } from '../../providers/user';
import { renderPage } from '../../testing/renderPage';
import { ProfileCompletePage } from './ProfileCompletePage';

/**
 * Jest lifts jest.mock above the constants, so the factory may only refer to names starting with
 * "mock", and the arrow reads this one when me() is called.
 */
const mockMe = jest.fn<Promise<UserModel>, []>();
jest.mock('../../api/user', () => ({ UserAPI: class { me = () => mockMe(); } }));
jest.mock('../../services/remoteConfig', () => ({ RemoteConfig: { getBool: () => false, getString: () => '' } }));

const user = (fields: Record<string, unknown>) =>
  UserModel.fromJson({ id: 9, is_profile_completed: false, is_phone_verified: false, ...fields }) as UserModel;

describe('ProfileCompletePage', () => {
  it('follows a reload of the user record, keeping what the user has typed', async () => {
    renderPage(<ProfileCompletePage />, { user: user({ name: null, email: null }) });
    fireEvent.changeText(await screen.findByLabelText('Email'), 'typed@example.com');

    // Both fields get a new value from the service, but only the name was left untouched, so only
    // the name may change.
    mockMe.mockResolvedValue(user({ name: 'Sari Lestari', email: 'service@example.com' }));
    await act(() => getProvider(UserProvider).getMe());

    expect(screen.getByLabelText('Nama').props.value).toBe('Sari Lestari');
    expect(screen.getByLabelText('Email').props.value).toBe('typed@example.com');
  });
});
