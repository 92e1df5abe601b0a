/*
 * Tests the status label of a tenant and the whole path through the tenant selector, from the
 * refresh to the choice. Only the tenant API and `push` are replaced; the providers, the dialog
 * service and its host are the real ones, so a press on a row runs the real switching code. The
 * providers live outside the rendered tree and keep their state from test to test, so the setup
 * resets the tenant fields and the teardown closes what is still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TenantModel } from '../../models/tenant';
import { GuestModel } from '../../models/guest';
import { EventsProvider } from '../../providers/events';
import { GuestsProvider } from '../../providers/guests';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { API } from '../../api/client';
import { Dialog } from '../../services/dialog';
import { DialogHost } from '../../components/DialogHost';
import { Loading } from '../../services/loading';
import { LoadingHost } from '../../components/LoadingHost';
import { tenantStatus } from './TenantSheet';
import { openTenantSelector } from './tenantSelector';


const tenant = (json: Record<string, unknown>) => TenantModel.fromJson(json) as TenantModel;

/**
 * The three records differ in what the selector must tell apart: started and public, started but
 * not public, and not started. The last one also lacks a title and an address, and its
 * `is_published` is true to show that not being started outweighs it.
 */
const rizky = tenant({ id: 1, title: 'Rizky & Anisa', domain: 'rizky.lorvi.id', is_active: true, is_published: true, wedding_date: '2027-04-19' });
const aiman = tenant({ id: 2, title: 'Aiman & Sofea', domain: 'aiman.lorvi.id', is_active: true, is_published: false });
const draft = tenant({ id: 3, title: null, domain: null, is_active: false, is_published: true });

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only if the names begin with `mock`, so the prefix must stay.
 */
const mockList = jest.fn<Promise<TenantModel[]>, []>();
const mockCreate = jest.fn<Promise<TenantModel>, [Record<string, unknown>]>();
jest.mock('../../api/tenant', () => ({
  TenantAPI: class {
    /**
     * The wrapper reads `mockList` when the method is called, not when the class is built, which
     * may happen before the constant has its value.
     */
    list = () => mockList();
    create = (data: Record<string, unknown>) => mockCreate(data);
  },
}));
const mockPush = jest.fn();
// The rest of the navigation service stays real; only `push` is recorded, so opening the wizard
// can be checked without showing a screen.
jest.mock('../../services/navigation', () => ({
  ...jest.requireActual('../../services/navigation'),
  push: (...args: unknown[]) => mockPush(...args),
}));

describe('tenantStatus', () => {
  // The last row pins down the null case: an unknown `is_active` does not count as not started,
  // while an unknown `is_published` counts as not published.
  it.each([
    ['published', rizky],
    ['not published', aiman],
    ['not started', draft],
    ['not published', tenant({ id: 4, is_active: null, is_published: null })],
  ])('%s', (label, record) => {
    expect(tenantStatus(record).label).toBe(label);
  });
});

describe('openTenantSelector', () => {
  const tenants = getProvider(TenantProvider);

  // The selector is opened by a plain function call, not by a rendered component, so the hosts
  // have to be mounted first to show its dialog.
  beforeEach(() => {
    tenants.tenants = [];
    tenants.tenant = rizky;
    render(
      <>
        <DialogHost />
        <LoadingHost />
      </>,
    );
  });
  // Closing changes the state of mounted hosts, hence `act`. A sheet left open would otherwise
  // still be registered when the next test begins.
  afterEach(() =>
    act(() => {
      Dialog.closeAll();
      Loading.dismiss();
    }),
  );

  it('lists the refreshed tenants, marks the current one and cannot pick one without an address', async () => {
    mockList.mockResolvedValue([rizky, aiman, draft]);
    await act(() => openTenantSelector(() => {}));
    expect(screen.getByText('Pilih Acara')).toBeTruthy();
    expect(screen.getByText('Untitled')).toBeTruthy();
    expect(screen.getByText('19 Apr 2027')).toBeTruthy();
    // A pattern is used because a row's accessible name may hold more than the title.
    const row = (name: RegExp) => screen.getByRole('button', { name });
    expect(row(/Rizky & Anisa/)).toBeSelected();
    expect(row(/Aiman & Sofea/)).not.toBeSelected();
    expect(row(/Aiman & Sofea/)).toBeEnabled();
    expect(row(/Untitled/)).toBeDisabled();
  });

  it('picking a tenant makes it current, empties its lists and runs the follow-up', async () => {
    mockList.mockResolvedValue([rizky, aiman]);
    const events = getProvider(EventsProvider);
    // Set to true beforehand, so that the false expected below can only come from the switch.
    events.initialised = true;
    const onSelected = jest.fn();
    await act(() => openTenantSelector(onSelected));
    // The async `act` lets the promises started by the press settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByText('Aiman & Sofea')));
    expect(tenants.tenant).toBe(aiman);
    expect(API.tenantId).toBe(2);
    expect(events.initialised).toBe(false);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pilih Acara')).toBeNull();
  });

  it("adding a tenant makes it current and empties the old tenant's lists before the wizard opens", async () => {
    mockList.mockResolvedValue([rizky]);
    mockCreate.mockResolvedValue(draft);
    const guests = getProvider(GuestsProvider);
    guests.initialised = true;
    // One guest and a search text are put in so that the emptying is visible; on a fresh provider
    // the check would prove nothing.
    guests.items = [GuestModel.fromJson({ id: 7, name: 'Budi' }) as GuestModel];
    guests.searchText = 'bu';
    await act(() => openTenantSelector(() => {}));
    await act(async () => fireEvent.press(screen.getByText('Tambah')));
    expect([tenants.tenant, API.tenantId]).toEqual([draft, 3]);
    expect([guests.initialised, guests.items, guests.searchText]).toEqual([false, [], '']);
    expect(mockPush).toHaveBeenCalledWith('/tenant/start/1');
  });

  it('closes when the backdrop is tapped, after sliding away', async () => {
    mockList.mockResolvedValue([rizky]);
    const onSelected = jest.fn();
    await act(() => openTenantSelector(onSelected));
    fireEvent.press(screen.getByRole('button', { name: 'Tutup dialog' }));
    // The sheet is still there right after the press, since it is removed only after its closing
    // animation; the next line therefore waits for it to go.
    expect(screen.getByText('Pilih Acara')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Pilih Acara')).toBeNull());
    expect(tenants.tenant).toBe(rizky);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('opens with the list as it was when the refresh fails', async () => {
    tenants.tenants = [rizky];
    // The rejection must not escape `openTenantSelector`: the sheet still opens with the one
    // tenant set above, and the error is shown along with it.
    mockList.mockRejectedValue(new Error('offline'));
    await act(() => openTenantSelector(() => {}));
    expect(screen.getByText('Pilih Acara')).toBeTruthy();
    expect(screen.getByText('Rizky & Anisa')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });
});
