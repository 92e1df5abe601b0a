/*
 * Drives the first and last wizard steps through their rendered forms and checks what reaches the
 * tenant API and the navigation. The API class is replaced by three mocks whose default answers
 * are set in `beforeEach`; single tests override them to simulate a refusal or an outage. `next`
 * presses the button and lets the resulting promises run, so assertions come after an awaited
 * `next`. Storage and the wizard draft outlive a render and are therefore cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../../exceptions/apiException';
import { TenantModel } from '../../../models/tenant';
import { siteWizardDraft } from '../../../providers/siteWizard';
import { pushAndRemoveAll } from '../../../services/navigation';
import { renderPage } from '../../../testing/renderPage';
import { TenantStartStep1Page } from './TenantStartStep1Page';
import { TenantStartStep5Page } from './TenantStartStep5Page';
import { enterDateTime } from '../../../testing/dateTimeInput';

// The service's side of the site: what each step sent, and what it answers.
const mockUpdate = jest.fn<Promise<TenantModel>, [number, Record<string, unknown>]>();
const mockFinalize = jest.fn<Promise<TenantModel>, [number]>();
const mockShow = jest.fn<Promise<TenantModel>, [number]>();
jest.mock('../../../api/tenant', () => ({
  TenantAPI: class {
    /**
     * The arrow functions look up the mocks when called. A direct reference would be read when an
     * instance is built, which fails if that happens during import, before the constants above are
     * initialised.
     */
    show = (id: number) => mockShow(id);
    update = (id: number, data: Record<string, unknown>) => mockUpdate(id, data);
    finalize = (id: number) => mockFinalize(id);
  },
}));
// Dates typed as the web build's stand-in takes them.
jest.mock('../../../components/dateTimePicker', () =>
  jest.requireActual('../../../components/dateTimePicker.web'),
);
// The rest of the navigation module stays real; just the two functions that would change the
// screen are replaced.
jest.mock('../../../services/navigation', () => ({
  ...jest.requireActual('../../../services/navigation'),
  push: jest.fn(),
  pushAndRemoveAll: jest.fn(),
}));

const newSite = TenantModel.fromJson({ id: 9, is_active: false }) as TenantModel;
/**
 * Supplies id 9 by default, matching the id that the update assertions expect.
 */
const siteWith = (json: Record<string, unknown>) => TenantModel.fromJson({ id: 9, ...json }) as TenantModel;

/**
 * The async `act` flushes the promise callbacks and state updates that follow the press, so
 * messages and calls are in place once it resolves.
 */
const next = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Lanjut' })));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the defaults for update and
  // finalize are set again below.
  jest.clearAllMocks();
  // Removes the `active_tenant_id` that the reload test stores; otherwise a later render could
  // pick it up.
  await AsyncStorage.clear();
  siteWizardDraft.clear();
  // Echoes the sent fields back as the saved site, so a step sees its own values in the answer.
  mockUpdate.mockImplementation(async (_, data) => siteWith(data));
  mockFinalize.mockResolvedValue(siteWith({ is_active: true }));
});

describe('step 1', () => {
  it('refuses an empty title and sends nothing', async () => {
    renderPage(<TenantStartStep1Page />, { tenant: newSite });
    await next();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  // The columns are the typed text, the text shown and the value sent. An empty date is allowed
  // and goes out as null, not as an empty string.
  it.each([
    ['2024-05-18', 'Sat, 18 May 2024', '2024-05-18'],
    ['', '', null],
  ])('shows the wedding date %j as %j and sends it as %j', async (typed, shown, sent) => {
    renderPage(<TenantStartStep1Page />, { tenant: newSite });
    fireEvent.changeText(screen.getByLabelText('Judul'), 'Budi & Ani');
    enterDateTime(screen.getByLabelText('Tanggal Pernikahan'), typed);
    // The box under the browser's input shows it; the input itself names the value to readers.
    if (shown) expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    await next();
    // `user_role` is null because the role was left unselected: the step sends its three fields
    // even when some are empty.
    expect(mockUpdate).toHaveBeenCalledWith(9, { title: 'Budi & Ani', wedding_date: sent, user_role: null });
  });
});

describe('a step opened by a reload', () => {
  it('restores the remembered site, fills the form from it and saves on that site', async () => {
    // No tenant is passed to `renderPage` below, so the stored id is the page's only way to its
    // site.
    await AsyncStorage.setItem('active_tenant_id', '9');
    mockShow.mockResolvedValue(siteWith({ title: 'Budi & Ani', user_role: 'groom' }));
    renderPage(<TenantStartStep1Page />);
    // `findBy` waits, as the form is filled only after the asynchronous restore.
    expect(await screen.findByDisplayValue('Budi & Ani')).toBeTruthy();
    await next();
    // The role was not touched, so 'groom' shows that restored values are sent back and not
    // overwritten with null.
    expect(mockUpdate).toHaveBeenCalledWith(9, { title: 'Budi & Ani', wedding_date: null, user_role: 'groom' });
  });
});

describe('step 5', () => {
  it('refuses an empty address', async () => {
    renderPage(<TenantStartStep5Page />, { tenant: newSite });
    await next();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(mockUpdate).not.toHaveBeenCalled();
  });

  it('repeats only the start after it failed behind a saved address, then opens the dashboard', async () => {
    // Only the first call rejects; the second gets the default answer from `beforeEach`.
    mockFinalize.mockRejectedValueOnce(new ApiException('Layanan sedang sibuk.', 503));
    renderPage(<TenantStartStep5Page />, { tenant: newSite });
    fireEvent.changeText(screen.getByLabelText('Alamat Website'), 'budi-ani');
    fireEvent.press(screen.getByRole('radio', { name: 'Publikasikan Nanti' }));
    await next();
    expect(screen.getByText('Layanan sedang sibuk.')).toBeTruthy();
    expect(pushAndRemoveAll).not.toHaveBeenCalled();

    await next();
    // Two presses but one update: the address saved the first time is not sent again, while the
    // finalize call runs twice. Choosing to publish later is what makes `is_published` false.
    expect(mockUpdate.mock.calls).toEqual([[9, { subdomain: 'budi-ani', is_published: false }]]);
    expect(mockFinalize).toHaveBeenCalledTimes(2);
    expect(pushAndRemoveAll).toHaveBeenCalledWith('/main');
  });

  it('keeps the address as typed when the service refuses it', async () => {
    mockUpdate.mockRejectedValueOnce(new ApiException('Alamat website budi-ani sudah digunakan, silakan pilih yang lain.', 409));
    renderPage(<TenantStartStep5Page />, { tenant: newSite });
    fireEvent.changeText(screen.getByLabelText('Alamat Website'), 'budi-ani');
    await next();
    expect(screen.getByText('Alamat website budi-ani sudah digunakan, silakan pilih yang lain.')).toBeTruthy();
    // The refusal must not reset the form, so that the user can amend the address instead of
    // typing it again.
    expect(screen.getByLabelText('Alamat Website').props.value).toBe('budi-ani');
    // Finalize comes after a successful update, so a refused address must stop the sequence before
    // it.
    expect(mockFinalize).not.toHaveBeenCalled();
  });
});
