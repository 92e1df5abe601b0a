/*
 * Mounts the page with the user API and remote config replaced, then drives it through text, roles
 * and labels as a user would. Opening the page already requests a code, so each test sets its mock
 * answers before calling openPage. Fake timers move the resend countdown, and empty async act
 * calls let pending promises settle before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { PhoneVerificationModel, UserModel } from '../../models/user';
import { renderPage } from '../../testing/renderPage';
import { VerificationPhonePage } from './VerificationPhonePage';

const mockRequestPhone = jest.fn<Promise<PhoneVerificationModel>, []>();
const mockVerifyPhone = jest.fn<Promise<void>, [unknown]>();
jest.mock('../../api/user', () => ({
  UserAPI: class {
    /**
     * The arrow reads the mock when called, not when the hoisted factory runs, so the const above
     * is initialised by then.
     */
    requestPhone = () => mockRequestPhone();
    verifyPhone = (body: unknown) => mockVerifyPhone(body);
  },
}));
jest.mock('../../services/remoteConfig', () => ({
  RemoteConfig: { getBool: () => false, getString: () => '' },
}));

const user = UserModel.fromJson({ id: 9, phone: '+6281234567890' }) as UserModel;
const record = PhoneVerificationModel.fromJson({ phone: '+6281234567890', token: 'tok' });

/**
 * Null means there is no pressable link; the countdown text can still be on screen at that moment.
 */
const resendLink = () => screen.queryByRole('link', { name: /Kirim Ulang/ });

beforeEach(() => {
  // Jest's fake clock moves Date together with the timers, which a countdown measured against an
  // end time needs.
  jest.useFakeTimers();
  // The reset also clears call counts, so a test can expect exactly one request after opening the
  // page.
  mockRequestPhone.mockReset().mockResolvedValue(record as PhoneVerificationModel);
  mockVerifyPhone.mockReset();
});

afterEach(() => jest.useRealTimers());

async function openPage() {
  renderPage(<VerificationPhonePage />, { user });
  await act(async () => {});
}

describe('VerificationPhonePage', () => {
  it('counts the service\'s wait down on "Kirim Ulang", which sends again only once it is over', async () => {
    await openPage();
    expect(mockRequestPhone).toHaveBeenCalledTimes(1);
    expect(resendLink()).toBeNull();
    expect(screen.getByText(/Kirim Ulang \(1:00\)/)).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByText(/Kirim Ulang \(0:45\)/)).toBeTruthy();
    expect(resendLink()).toBeNull();

    // 15 s plus 45 s completes the 60 s wait, and the text turns into a link.
    await act(async () => jest.advanceTimersByTime(45_000));
    fireEvent.press(resendLink()!);
    await act(async () => {});
    expect(mockRequestPhone).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/Kirim Ulang \(1:00\)/)).toBeTruthy();
  });

  it('waits as long as the service asks when it refuses a code', async () => {
    // The 42 comes back as 0:42 instead of the usual 1:00.
    mockRequestPhone.mockRejectedValue(new ApiException('Tunggu sebentar.', 429, null, 42));
    await openPage();
    expect(screen.getByText(/Kirim Ulang \(0:42\)/)).toBeTruthy();
  });

  it('offers "Kirim Ulang" at once after a failure that names no wait', async () => {
    mockRequestPhone.mockRejectedValue(ApiException.noAnswer());
    await openPage();
    expect(resendLink()).toBeTruthy();
  });

  it("clears the digits of a refused code and shows the service's message", async () => {
    mockVerifyPhone.mockRejectedValue(new ApiException('Kode verifikasi salah.', 422, 'code'));
    await openPage();
    const input = screen.getByLabelText('Kode verifikasi');
    // Entering the sixth digit is enough to submit; no button is pressed.
    fireEvent.changeText(input, '123456');
    await act(async () => {});

    expect(mockVerifyPhone).toHaveBeenCalledWith({ token: 'tok', code: '123456' });
    expect(screen.getByText('Kode verifikasi salah.')).toBeTruthy();
    expect(screen.getByLabelText('Kode verifikasi').props.value).toBe('');
  });
});
