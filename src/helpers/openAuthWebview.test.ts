/*
 * Checks that openAuthWebview pushes the web view with an address and authorization header built
 * from the current tenant and token, and shows an error when no tenant is set.
 */
import { TenantModel } from '../models/tenant';
import { getProvider } from '../providers/registry';
import { TenantProvider } from '../providers/tenant';
import { API } from '../api/client';
import { openAuthWebview } from './openAuthWebview';
import { Loading } from '../services/loading';
import { push } from '../services/navigation';

jest.mock('../services/navigation', () => ({ push: jest.fn() }));
jest.mock('../services/loading', () => ({ Loading: { showError: jest.fn() } }));
jest.mock('../platform/googleSignIn', () => ({ signOut: async () => {} }));

describe('openAuthWebview', () => {
  it('opens the web area page signed in, for the current tenant, the path as given', () => {
    getProvider(TenantProvider).tenant = TenantModel.fromJson({ id: 7 }) as TenantModel;
    API.setAuth('secret-token', 3600, 'Bearer');
    openAuthWebview('/account/packages?mode=addon', 'Paket dan Tambahan');
    const [name, args] = (push as jest.Mock).mock.calls[0];
    expect(name).toBe('/webview');
    // The path's own question mark stays unencoded, and the tenant follows as one more parameter
    // after an ampersand.
    expect(args.url).toMatch(/\/v1\/webview\?url=\/account\/packages\?mode=addon&tenant_id=7$/);
    expect(args).toMatchObject({
      title: 'Paket dan Tambahan',
      headers: { Authorization: 'Bearer secret-token' },
      showDevelopmentNotice: false,
    });
  });

  it('shows an error instead without a current tenant', () => {
    // The token set by the test above is still in place, so the missing tenant alone leads to the
    // error.
    getProvider(TenantProvider).tenant = null;
    openAuthWebview('/account/users', 'Kelola Akun');
    expect(Loading.showError).toHaveBeenCalled();
  });
});
