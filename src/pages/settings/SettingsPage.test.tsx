/*
 * Renders the settings page for different mixes of signed-in user, current tenant and remote
 * flags, and checks which rows come out. State reaches the page by two paths: `show` writes the
 * user and tenant onto the shared provider instances, and the mocked `RemoteConfig` reads
 * `mockRemote` at the moment of each call. A test therefore sets its flags first and calls `show`
 * last. `beforeEach` empties the flags and the recorded calls so that neither leaks into the next
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TenantModel } from '../../models/tenant';
import { UserModel } from '../../models/user';
import { shareText } from '../../platform/share';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { UserProvider } from '../../providers/user';
import { SettingsPage } from './SettingsPage';

jest.mock('../../platform/deviceInfo', () => ({ appVersion: () => ({ version: '1.4.2', buildNumber: '31' }) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => {}) }));

/**
 * `json` is spread after the default id, so a caller could override the id as well as add fields.
 */
const user = (json: Record<string, unknown>) => UserModel.fromJson({ id: 5, ...json }) as UserModel;
const rizky = user({ name: 'Rizky Pratama', email: 'demo@lorvi.id' });
const partnerUser = user({ name: 'Nadia', email: 'partner@lorvi.id', partner: { data: { id: 1, name: 'Bahagia' } } });
const site = TenantModel.fromJson({ id: 1, title: 'Rizky & Anisa', domain: 'rizky-anisa.lorvi.id' }) as TenantModel;

/**
 * Jest lifts `jest.mock` above the other statements and lets a factory use an outer variable only
 * if its name starts with `mock`, so the prefix has to stay.
 */
const mockRemote: Record<string, boolean | string> = {};
jest.mock('../../services/remoteConfig', () => ({
  RemoteConfig: {
    // Strict comparison: a missing key or the string 'true' reads as false.
    getBool: (key: string) => mockRemote[key] === true,
    getString: (key: string) => String(mockRemote[key] ?? ''),
  },
}));

/**
 * Both providers are written on each call, null included, so a user or tenant from an earlier test
 * cannot remain.
 */
function show(signedIn: UserModel | null, tenant: TenantModel | null) {
  getProvider(UserProvider).user = signedIn;
  getProvider(TenantProvider).tenant = tenant;
  render(<SettingsPage />);
}

/**
 * `queryByRole` gives null where `getByRole` would throw, which lets the tests assert that a row
 * is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const siteRows = ['Ubah Tampilan', 'Pernikahan', 'Undangan', 'Tagihan', 'Paket dan Tambahan', 'Kelola Akun'];

describe('SettingsPage', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The keys are deleted one by one because the mocked getters close over this very object.
    for (const key of Object.keys(mockRemote)) delete mockRemote[key];
  });

  it('gives a user the account, the site, the other pages, sign-out, the region and the version', () => {
    show(rizky, site);
    expect(screen.getByText('Rizky Pratama')).toBeTruthy();
    // Without an avatar in the JSON the card falls back to initials: "Rizky Pratama" gives "RP".
    expect(screen.getByText('RP')).toBeTruthy();
    for (const row of ['Ubah Profil', 'Ubah Password', ...siteRows, 'Artikel', 'Panduan Penggunaan', 'Syarat dan Ketentuan', 'Beri Ulasan', 'Logout']) {
      expect(button(row)).toBeTruthy();
    }
    expect(screen.getByText('Indonesia')).toBeTruthy();
    expect(screen.getByText('Lorvi v1.4.2')).toBeTruthy();
  });

  it('hides the shop rows of the site card when e-commerce is hidden', () => {
    mockRemote.hide_ecommerce = true;
    show(rizky, site);
    // Two of the six rows drop out. The order compared is that of `siteRows`, not the order on
    // screen.
    expect(siteRows.filter((row) => button(row))).toEqual(['Ubah Tampilan', 'Pernikahan', 'Undangan', 'Kelola Akun']);
  });

  it('gives a partner only the site card and the version', () => {
    show(partnerUser, site);
    expect(siteRows.every((row) => button(row))).toBe(true);
    for (const row of ['Ubah Profil', 'Artikel', 'Logout']) expect(button(row)).toBeNull();
    expect(screen.queryByText('Indonesia')).toBeNull();
    expect(screen.getByText('Lorvi v1.4.2')).toBeTruthy();
  });

  it('shows no site card without a current tenant', () => {
    show(rizky, null);
    expect(button('Kelola Akun')).toBeNull();
    expect(button('Ubah Profil')).toBeTruthy();
  });

  it.each([
    ['is absent when sharing is off', false, 'Ayo pakai Lorvi', null],
    ['shares the remote text', true, 'Ayo pakai Lorvi', 'Ayo pakai Lorvi'],
    ['does nothing with an empty text', true, '', null],
  ])('the share row %s', (_, enabled, text, shared) => {
    mockRemote.enable_share_friends = enabled;
    mockRemote.app_share_text = text;
    show(rizky, site);
    const share = button('Bagikan ke Teman');
    // With sharing off there is no row to press, so the case ends here.
    if (!enabled) return expect(share).toBeNull();
    fireEvent.press(share!);
    if (shared) expect(shareText).toHaveBeenLastCalledWith(shared);
    else expect(shareText).not.toHaveBeenCalled();
  });
});
