/*
 * Renders the partner's home with a replaced client API and checks the rows, the empty state and
 * the pinned header. Each test sets the clients first and then opens the page, because the mocked
 * list reads them when it is called. The header tests send scroll events to the list and read the
 * resulting height and zoom from the header's styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PaginatorModel } from '../../models/paginator';
import { TenantModel } from '../../models/tenant';
import { UserModel } from '../../models/user';
import { renderPage } from '../../testing/renderPage';
import { PartnerPage } from './PartnerPage';

// The service's side: one page of the partner's clients.
let mockClients: TenantModel[] = [];
jest.mock('../../api/partner/tenant', () => ({
  PartnerTenantAPI: class {
    /**
     * Everything fits on one page, so the list has no further page to ask for.
     */
    list = async () =>
      ({ data: mockClients, total: mockClients.length, count: mockClients.length, currentPage: 1, totalPages: 1 }) as PaginatorModel<TenantModel>;
  },
}));

/**
 * The partner record sits under a `data` key in the user's JSON, and its name is the one expected
 * in the header.
 */
const partner = UserModel.fromJson({
  id: 7,
  name: 'Nadia Kusuma',
  partner: { data: { id: 1, name: 'Bahagia Wedding Organizer' } },
}) as UserModel;
const client = (json: Record<string, unknown>) => TenantModel.fromJson(json) as TenantModel;

/**
 * The empty `act` lets the portal start and the clients load; before that the page shows only
 * placeholders.
 */
async function open() {
  renderPage(<PartnerPage />, { user: partner });
  await act(async () => {});
}

describe('PartnerPage', () => {
  it('lists started clients with their address, icon or not; pending ones and ones without an address do not open', async () => {
    mockClients = [
      client({ id: 3, title: 'Budi & Sari', is_active: true, domain: 'budi-sari.lorvi.id', favicon: 'https://lorvi.id/icon.png' }),
      client({ id: 2, title: 'Arif & Dewi', is_active: true, domain: 'arif-dewi.lorvi.id', favicon: null }),
      client({ id: 1, title: null, is_active: false }),
      client({ id: 4, title: 'Tanpa Alamat', is_active: true, domain: null }),
    ];
    await open();
    expect(screen.getByText('Bahagia Wedding Organizer')).toBeTruthy();
    expect(screen.getByText('budi-sari.lorvi.id')).toBeTruthy();
    expect(screen.getByText('arif-dewi.lorvi.id')).toBeTruthy();
    // A client without a title is listed as "-", which also becomes the button's accessible name.
    const pending = screen.getByRole('button', { name: '-' });
    expect(pending.props.accessibilityState).toMatchObject({ disabled: true });
    // The row passes "Pending" to the label, which shows it in capitals.
    expect(screen.getByText('PENDING')).toBeTruthy();
    // Started but without an address: nothing to open, so not offered.
    expect(screen.getByRole('button', { name: 'Tanpa Alamat' })).toBeDisabled();
  });

  it('shows the empty state for a partner without clients', async () => {
    mockClients = [];
    await open();
    expect(screen.getByText('No clients created')).toBeTruthy();
  });

  // Columns are the scroll offset, the header's height and the background's zoom. The height is
  // 200 minus the offset but at least 56: offset 100 gives 100, and 600 stops at 56. Offset -50
  // gives 250, and 250 / 200 is the zoom of 1.25. The bar's 56 has no status bar inset added here.
  it.each([
    ['at the top of the list', 0, 200, 1],
    ['scrolled by less than it can give', 100, 100, 1],
    ['scrolled past its collapse', 600, 56, 1],
    ['stretched over the top, its background zoomed', -50, 250, 1.25],
  ])('keeps its header pinned %s', async (_, offset, height, zoom) => {
    mockClients = [client({ id: 3, title: 'Budi & Sari', is_active: true, domain: 'budi-sari.lorvi.id' })];
    await open();
    fireEvent.scroll(screen.getByTestId('partner-clients'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(screen.getByTestId('partner-header')).toHaveStyle({ height });
    expect(screen.getByTestId('partner-header-background')).toHaveStyle({ transform: [{ scale: zoom }] });
    // The settings button has to stay reachable at each of these offsets, the collapsed bar
    // included.
    expect(screen.getByRole('button', { name: 'Pengaturan' })).toBeTruthy();
  });

  it('shows the pull-to-refresh indicator under its expanded header, not behind it', async () => {
    mockClients = [client({ id: 3, title: 'Budi & Sari', is_active: true, domain: 'budi-sari.lorvi.id' })];
    await open();
    // The same 200 as the expanded header, which lies over the top of the list.
    expect(screen.UNSAFE_getByType(RefreshControl).props.progressViewOffset).toBe(200);
  });
});
