/*
 * Submits the registration form against a rejected `Auth.register` and checks where the refusal's
 * message appears. Both tests go through one helper and then count the message on screen: two when
 * the error names a field, one when it names none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { Auth } from '../../services/auth';
import { renderPage } from '../../testing/renderPage';
import { RegisterForm } from './RegisterForm';

// A rejected `register` never gets as far as this step, so an empty replacement is enough.
jest.mock('../../helpers/signInFlow', () => ({ finishSignIn: jest.fn() }));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

const refusal = 'Konfirmasi password tidak sama dengan password.';

/**
 * Fills in all four fields before pressing the button, so that the submit reaches the rejecting
 * service. Awaiting `act` lets the whole failed request settle, so callers can query the screen at
 * once.
 */
async function submitRefused(error: ApiException) {
  jest.spyOn(Auth, 'register').mockRejectedValue(error);
  renderPage(<RegisterForm />);
  fireEvent.changeText(screen.getByLabelText('Nama'), 'Sari');
  fireEvent.changeText(screen.getByLabelText('Email'), 'sari@example.com');
  fireEvent.changeText(screen.getByLabelText('No. Handphone'), '81234567890');
  fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia-123');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Daftar' })));
}

describe('a registration the service refuses', () => {
  it('marks the field it names under that field, beside the overlay, until the field changes', async () => {
    await submitRefused(new ApiException(refusal, 422, 'password_confirmation'));
    const overlay = screen.getByTestId('loading-overlay');
    // once in the overlay, once under the password field, which stands for the confirmation
    expect(screen.getAllByText(refusal)).toHaveLength(2);
    expect(overlay).toHaveTextContent(refusal);

    // Editing the password removes the mark under it; the one message left is the overlay's.
    fireEvent.changeText(screen.getByLabelText('Password'), 'rahasia-456');
    await act(async () => {});
    expect(screen.getAllByText(refusal)).toHaveLength(1);
  });

  it('marks no field for a refusal that names none', async () => {
    await submitRefused(new ApiException('Email sudah terdaftar.', 409));
    expect(screen.getAllByText('Email sudah terdaftar.')).toHaveLength(1);
  });
});
