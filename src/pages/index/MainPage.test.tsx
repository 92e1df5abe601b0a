import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '../../models/user';
import * as navigation from '../../services/navigation';
import { renderPage } from '../../testing/renderPage';
import { MainPage } from './MainPage';

// The tab pages stand in as their names: the shell's own behaviour is under test.
jest.mock('../home/HomePage', () => ({ HomePage: () => mockPage('dashboard page') }));
jest.mock('../guests/GuestsPage', () => ({ GuestsPage: () => mockScreen('guests page') }));
jest.mock('../send/SendPage', () => ({ SendPage: () => mockPage('send page') }));
jest.mock('../guestbooks/GuestbooksPage', () => ({ GuestbooksPage: () => mockPage('guestbooks page') }));
jest.mock('../settings/SettingsPage', () => ({ SettingsPage: () => mockPage('settings page') }));

function mockPage(name: string) {
  const { Text } = jest.requireActual('react-native');
  return <Text>{name}</Text>;
}

// A page in the shared screen frame, as the real tab pages draw themselves.
function mockScreen(name: string) {
  const { Screen } = jest.requireActual('../../components/Screen');
  return <Screen title={`${name} title`}>{mockPage(name)}</Screen>;
}

const tab = (name: string) => screen.getByRole('tab', { name });

function show(partner: boolean) {
  renderPage(<MainPage />, {
    user: UserModel.fromJson({ id: 5, partner: partner ? { data: { id: 1 } } : null }) as UserModel,
  });
}

describe('MainPage', () => {
  it('starts on the dashboard and switches pages only through its tabs', async () => {
    show(false);
    expect(screen.getByText('dashboard page')).toBeVisible();
    expect(tab('Home')).toBeSelected();

    fireEvent.press(tab('Tamu'));
    expect(tab('Tamu')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
    // The other tabs' code loads on demand.
    expect(await screen.findByText('guests page')).toBeVisible();
    // The dashboard is kept, only hidden.
    expect(screen.getByText('dashboard page', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(tab('Pengaturan'));
    expect(await screen.findByText('settings page')).toBeVisible();
  });

  it('draws no back arrow on its pages, even while a screen lies on the stack', async () => {
    // A kept tab page redraws under a pushed screen (a list notifies): the stack can go back then.
    jest.spyOn(navigation, 'canPop').mockReturnValue(true);
    show(false);
    fireEvent.press(tab('Tamu'));
    expect(await screen.findByText('guests page')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it('is switched from outside through its key, as the dashboard does', () => {
    show(false);
    act(() => MainPage.pageKey.current?.jumpToPage(1));
    expect(tab('Tamu')).toBeSelected();
    expect(screen.getAllByTestId('tab-marker')).toHaveLength(1);
  });

  it('offers a partner the way back to the portal', () => {
    show(true);
    expect(screen.getByText('Back to Partner Portal')).toBeTruthy();
    screen.unmount();
    show(false);
    expect(screen.queryByText('Back to Partner Portal')).toBeNull();
  });
});
