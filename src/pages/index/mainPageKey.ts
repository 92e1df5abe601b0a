/** What the rest of the app may do with the main tab shell: switch its tab (the dashboard's guest card). */
export type MainPageState = { jumpToPage(index: number): void };

/** The shell's state while it is shown (`MainPage.pageKey`). */
export const mainPageKey: { current: MainPageState | null } = { current: null };
