/*
 * Tests the dashboard by filling the providers by hand, drawing HomePage and reading what is on
 * the screen. In the first suite nothing is loaded: show sets user, tenant and statistics before
 * it draws, and the mocked start and refresh only count their calls. The second suite runs the
 * tenant provider's own init against a stored copy and a fake service whose answer is held back,
 * so the state before and after the answer can both be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GuestStatsModel } from '../../models/guestExtras';
import { TenantModel } from '../../models/tenant';
import { UserModel } from '../../models/user';
import { GuestStatsProvider } from '../../providers/guestStats';
import { getProvider } from '../../providers/registry';
import { TenantProvider } from '../../providers/tenant';
import { UserProvider } from '../../providers/user';
import { preferences } from '../../platform/preferences';
import { keepCopy } from '../../services/keptCopies';
import { i18n } from '../../services/localizations';
import { deferred } from '../../testing/deferred';
import { fakeService } from '../../testing/fakeService';
import { mainPageKey } from '../index/mainPageKey';
import { setMockNetwork } from '../../testing/netInfoMock';
import { refreshDashboard, startDashboard } from './dashboardStart';
import { HomePage } from './HomePage';

// The start and the refresh talk to the service; here the state is set by hand.
jest.mock('./dashboardStart', () => ({
  startDashboard: jest.fn(async () => {}),
  refreshDashboard: jest.fn(async () => {}),
}));
/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockRemote: Record<string, boolean> = {};
// A key that no test has set reads as false, so the shop entries show by default.
jest.mock('../../services/remoteConfig', () => ({
  RemoteConfig: { getBool: (key: string) => mockRemote[key] === true, getString: () => '' },
}));
const mockOpenSelector = jest.fn(async (_onSelected: () => void) => {});
// The arrow looks up mockOpenSelector when it is called. The factory itself runs during the
// imports, before that constant has a value.
jest.mock('../tenant/tenantSelector', () => ({
  openTenantSelector: (onSelected: () => void) => mockOpenSelector(onSelected),
}));

/**
 * The given fields are spread last and replace the defaults. The defaults cover edge cases as
 * well: a limit of 0, a used number of null, and figures large enough to need thousands
 * separators.
 */
const site = (json: Record<string, unknown> = {}) =>
  TenantModel.fromJson({
    id: 1,
    title: 'Rizky & Anisa',
    domain: 'rizky-anisa.lorvi.id',
    is_active: true,
    is_published: true,
    wedding_date: '2099-04-19T02:00:00.000Z',
    theme_name: 'Kenanga',
    guest_used: 115,
    guest_limit: 500,
    sms_used: 5,
    sms_limit: 0,
    email_used: null,
    email_limit: 300,
    comments_count: 1234,
    is_donation_activated: true,
    donation_total_amount: 2750000,
    ...json,
  }) as TenantModel;

/**
 * The default tenant applies only when the argument is left out; an explicit null reaches the
 * provider and stands for a dashboard that has not loaded.
 */
function show({
  tenant = site(),
  partner = false,
}: { tenant?: TenantModel | null; partner?: boolean } = {}) {
  getProvider(UserProvider).user = UserModel.fromJson({
    id: 5,
    partner: partner ? { data: { id: 1 } } : null,
  }) as UserModel;
  getProvider(TenantProvider).tenant = tenant;
  // The values add up to the 115 guests of site(). The two colours are written differently, one
  // with # and six digits, the other with eight digits and no #, so both forms pass through
  // hexColor.
  getProvider(GuestStatsProvider).stats = [
    GuestStatsModel.fromJson({ label: 'Going', color: '#388E3C', value: 80 }) as GuestStatsModel,
    GuestStatsModel.fromJson({
      label: 'Not Going',
      color: 'ffd32f2f',
      value: 35,
    }) as GuestStatsModel,
  ];
  render(<HomePage />);
}

describe('HomePage', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked getBool reads this same object.
    for (const key of Object.keys(mockRemote)) delete mockRemote[key];
    mockOpenSelector.mockClear();
  });
  // A hook rather than a last line in the test, so the real clock returns even when an expectation
  // fails.
  afterEach(() => jest.useRealTimers());

  it('shows placeholders until there is a tenant', () => {
    show({ tenant: null });
    expect(screen.getByTestId('dashboard-placeholders')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // Without a tenant HomePage passes startDashboard as its onRefresh, with a loaded one
  // refreshDashboard; each row names the function expected to run.
  it.each([
    ['starts the dashboard again when it never loaded', null, startDashboard],
    ['refreshes a loaded dashboard', site(), refreshDashboard],
  ])('when the network returns: %s', async (_, tenant, reload) => {
    show({ tenant });
    // Drawing the page already calls startDashboard once, so only the calls made after this point
    // are counted.
    const before = jest.mocked(reload).mock.calls.length;
    // The network has to go away first, so that the second call is a return and not just the same
    // state again.
    await act(() => setMockNetwork({ isConnected: false, isInternetReachable: false }));
    await act(() => setMockNetwork());
    expect(jest.mocked(reload).mock.calls.length - before).toBe(1);
  });

  it('shows the site, the countdown, the totals and the quotas of the current tenant', () => {
    // A fixed clock: the countdown's digits, which change with the time, never read "5" then.
    jest.useFakeTimers({ now: new Date('2099-04-18T00:00:00.000Z') });
    show();
    expect(screen.getByText('rizky-anisa.lorvi.id')).toBeTruthy();
    expect(screen.getByTestId('countdown')).toBeTruthy();
    expect(screen.getByText('Kenanga')).toBeTruthy();
    expect(screen.getByText('1.234')).toBeTruthy();
    expect(screen.getByText('Rp 2.750.000')).toBeTruthy();
    expect(screen.getByRole('switch')).toBeChecked();
    // WhatsApp 5 of no limit; e-mail without a used number shows 0 of 300.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('/ 300')).toBeTruthy();
    expect(screen.getByText('Tambah Kuota')).toBeTruthy();
  });

  it('shows the guest statistics with their legend, and its button opens the guests tab', () => {
    const jumpToPage = jest.fn();
    mainPageKey.current = { jumpToPage };
    show();
    expect(screen.getByText('STATISTIK TAMU')).toBeTruthy();
    expect(screen.getByText('Going')).toBeTruthy();
    expect(screen.getByText('Not Going')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kelola Tamu' }));
    expect(jumpToPage).toHaveBeenCalledWith(1);
    // The key is shared by the whole module, so the fake page must not stay behind for later
    // tests.
    mainPageKey.current = null;
  });

  it('leaves out the statistics without guests, the countdown after the date, and the gifts when they are off', () => {
    // Each override removes one part: 0 guests the statistics card, a past date the countdown, and
    // gifts switched off the sum. The date itself stays, and a lock takes the place of the sum.
    show({
      tenant: site({ guest_used: 0, wedding_date: '2001-01-01', is_donation_activated: false }),
    });
    expect(screen.queryByText('STATISTIK TAMU')).toBeNull();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('Sen, 1 Januari 2001')).toBeTruthy();
    expect(screen.queryByText(/^Rp/)).toBeNull();
    expect(screen.getByLabelText('Terkunci')).toBeTruthy();
  });

  it('hides "Tambah Kuota" when e-commerce is hidden', () => {
    // Set before drawing, because QuotaCard reads the flag while it draws.
    mockRemote.hide_ecommerce = true;
    show();
    expect(screen.queryByText('Tambah Kuota')).toBeNull();
  });

  it('lets a user switch sites from the title, but not a partner', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Rizky & Anisa' }));
    expect(mockOpenSelector).toHaveBeenCalledTimes(1);
    // The first page has to go before the second is drawn, or two buttons with the same name could
    // be found.
    screen.unmount();

    show({ partner: true });
    fireEvent.press(screen.getByRole('button', { name: 'Rizky & Anisa' }));
    // The count still includes the first user's press, so staying at 1 means the partner's press
    // opened nothing.
    expect(mockOpenSelector).toHaveBeenCalledTimes(1);
  });
});

describe('the dashboard at start with a kept copy', () => {
  // The test leaves a stored copy, an active tenant id and a changed language behind; each would
  // alter what a later test draws.
  afterEach(async () => {
    await getProvider(TenantProvider).reset();
    await act(() => i18n.changeLanguage('id_ID'));
    await AsyncStorage.clear();
  });

  // Only the clock is fixed: the answers and the drawing run on real timers.
  const onlyTheClock = [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ] as const;
  afterEach(() => jest.useRealTimers());

  // Each row gives the language, the age of the copy in days and the line expected for it.
  it.each([
    ['id_ID', 0, 'Offline · diperbarui 14.05'],
    ['ms_MY', 0, 'Luar talian · dikemas kini 14.05'],
    // A copy of an earlier day names the day, so it is not taken for today's.
    ['id_ID', 2, 'Offline · diperbarui 19 Des 14.05'],
    ['ms_MY', 2, 'Luar talian · dikemas kini 19 Dis 14.05'],
  ])(
    'draws the kept site with its time (%s, %i days old) until the answer replaces it',
    async (language, daysOld, line) => {
      // Months count from 0, so 11 is December: the clock stands at 18:30 on 21 December 2026.
      jest.useFakeTimers({ now: new Date(2026, 11, 21, 18, 30), doNotFake: [...onlyTheClock] });
      // An age of 0 gives 14:05 on the same day and shows the time alone; an age of 2 gives 21 - 2
      // = 19 December, so the day is shown too.
      const savedAt = new Date(2026, 11, 21 - daysOld, 14, 5);
      await keepCopy('tenant', 1, site({ title: 'Dari salinan' }).toJson(), savedAt);
      await preferences.setInt('active_tenant_id', 1);
      // The answer stays open until the test resolves it, which leaves time to look at the page
      // drawn from the copy.
      const answer = deferred<unknown>();
      fakeService({ 'GET /tenants/1': () => answer.promise });
      await act(() => i18n.changeLanguage(language));
      getProvider(UserProvider).user = UserModel.fromJson({ id: 5 }) as UserModel;
      // With no tenant in memory, the site on the screen can come only from the copy or the
      // answer.
      getProvider(TenantProvider).tenant = null;
      render(<HomePage />);
      const tenants = getProvider(TenantProvider);
      // Called by hand because startDashboard is mocked, and not awaited yet because the answer is
      // still held back.
      const start = tenants.init();

      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.getByLabelText('Dari salinan')).toBeTruthy();
      // Resolving and waiting inside one act lets the resulting updates be drawn before the next
      // expectations.
      await act(async () => {
        answer.resolve({ data: site({ title: 'Dari layanan' }).toJson() });
        await start;
      });
      expect(screen.queryByTestId('kept-copy-line')).toBeNull();
      expect(screen.getByLabelText('Dari layanan')).toBeTruthy();
    },
  );
});
