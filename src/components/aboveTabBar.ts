import { createContext } from 'react';

/** True inside the tab shell's pages: the tab bar below them keeps the bottom safe area. */
export const AboveTabBar = createContext(false);
