/** What the rest of the app may do with the main tab shell: switch its tab (the dashboard's guest card). */
export type MainPageState = { jumpToPage(index: number): void };

/** The shell's state while it is shown (`MainPage.pageKey`). */
export const mainPageKey: { current: MainPageState | null } = { current: null };

export type TabName = 'home' | 'guests' | 'send' | 'guestbooks' | 'settings';

/** The tabs' addresses in the browser, under "/main" (the dashboard is "/main" itself). */
export const mainTabPaths: Record<TabName, string> = {
  home: '',
  guests: 'guests',
  send: 'send',
  guestbooks: 'guestbooks',
  settings: 'settings',
};
