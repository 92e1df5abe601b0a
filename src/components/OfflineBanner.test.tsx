/*
 * Drives the banner host through a mocked network state, and checks both the visible text and the
 * insets its children receive. A probe child prints those insets, since the layout of the app's
 * screens depends on them. The text loader can be replaced, which lets one test make the first
 * fetch fail.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '../services/localizations';
import { setMockNetwork } from '../testing/netInfoMock';
import { OfflineBannerHost } from './OfflineBanner';
import { OfflineBannerText } from './OfflineBannerText';

/**
 * Fixed insets make the expected numbers exact: 24 at the top and 16 at the bottom.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** Shows the insets the app's screens lay themselves out with. */
function InsetsProbe() {
  // Read inside the host, so this gives the overridden insets while offline, not the device's own.
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="insets">{`${top} ${bottom}`}</Text>;
}

/**
 * The default loader resolves at once with the real text component, so tests that don't concern
 * loading need no set-up.
 */
function renderHost(loadText = async () => OfflineBannerText) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineBannerHost loadText={loadText}>
        <InsetsProbe />
      </OfflineBannerHost>
    </SafeAreaProvider>,
  );
}

/**
 * The promise returned by act must be awaited, or the lazily loaded text may not be drawn yet.
 */
const goOffline = () =>
  act(() => setMockNetwork({ isConnected: false, isInternetReachable: false }));
/**
 * The probe renders one template string, so its children prop is the plain text "top bottom".
 */
const insets = () => screen.getByTestId('insets').props.children;

// The language is global to the test run, so it is put back for the tests that follow.
afterEach(() => act(() => void i18n.changeLanguage('id_ID')));

describe('the offline banner', () => {
  it('shows under the status bar while offline, the screens below it, and goes when back online', async () => {
    renderHost();
    // The container is found while still online, because it stays mounted and only its content and
    // style change.
    const banner = screen.getByTestId('offline-banner');
    expect(banner.props).toMatchObject({ role: 'status', 'aria-live': 'polite' });
    expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
    expect(insets()).toBe('24 16');

    await goOffline();
    expect(within(banner).getByText('Tidak ada koneksi internet')).toBeTruthy();
    // The top inset of 24 plus the banner's own 6 gives 30.
    expect(banner).toHaveStyle({ paddingTop: 30 });
    // The banner keeps the status bar's room: the app bar starts under it, the tab bar keeps its own.
    expect(insets()).toBe('0 16');

    await act(() => setMockNetwork());
    expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
    expect(insets()).toBe('24 16');
  });

  it('speaks Malay when the app does', async () => {
    renderHost();
    await act(() => void i18n.changeLanguage('ms_MY'));
    await goOffline();
    expect(screen.getByText('Tiada sambungan internet')).toBeTruthy();
  });

  it('fetches its text again the next time offline when the fetch failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loadText = jest
      .fn<Promise<typeof OfflineBannerText>, []>()
      .mockRejectedValueOnce(new Error('chunk not cached'))
      .mockResolvedValue(OfflineBannerText);
    renderHost(loadText);
    await goOffline();
    expect(screen.queryByText('Tidak ada koneksi internet')).toBeNull();
    // A failed fetch is not repeated within the same offline spell; going online and offline again
    // is what reruns the effect.
    await act(() => setMockNetwork());
    await goOffline();
    expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
    expect(loadText).toHaveBeenCalledTimes(2);
  });
});
