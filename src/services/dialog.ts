import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigatorRef } from './navigation';

/** 'free': the content draws its own backdrop and sheet (a draggable sheet). */
type Placement = 'center' | 'bottom' | 'free';

export type OpenDialog = {
  id: number;
  placement: Placement;
  dismissible: boolean;
  overLoading: boolean;
  /** The screen it belongs to, when it belongs to one. */
  routeKey: string | undefined;
  /** Its name for screen readers when it shows no title of its own. */
  label: string | undefined;
  content: ReactNode;
  close: (value: unknown) => void;
};

export type DialogOptions = {
  /** A bottom sheet instead of a centred dialog. */
  placement?: Placement;
  /** Whether a tap outside closes it (with no value); true by default. */
  dismissible?: boolean;
  /** Above the loading overlay too: a stand-in for a system picker that covers the app. */
  overLoading?: boolean;
  /**
   * It belongs to the screen it opened over, as if it were a screen of its own: a screen it
   * opens goes on top of it, back returns to it, and it closes when its screen is gone.
   */
  belongsToScreen?: boolean;
  /** Its name for screen readers, for a dialog without a `DialogTitle` (an action sheet). */
  label?: string;
};

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

function currentRouteKey(): string | undefined {
  return navigatorRef.isReady() ? navigatorRef.getCurrentRoute()?.key : undefined;
}

let shownRouteKey: string | undefined;

/** Follows the navigator: closes the dialogs whose screen is gone, and redraws for the one on top. */
function onNavigation(): void {
  shownRouteKey = currentRouteKey();
  const alive = routeKeys(navigatorRef.isReady() ? navigatorRef.getRootState() : undefined);
  dialogs
    .filter((d) => d.routeKey !== undefined && !alive.has(d.routeKey))
    .forEach((d) => d.close(undefined));
  listeners.forEach((listener) => listener());
}

export const isShown = (d: OpenDialog) => d.routeKey === undefined || d.routeKey === shownRouteKey;

/**
 * Dialogs and bottom sheets over whatever screen shows, from anywhere (also outside screens).
 * `show` resolves with the value the dialog closes with, or undefined when it is dismissed.
 */
export const Dialog = {
  show<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const routeKey = options.belongsToScreen ? currentRouteKey() : undefined;
      if (routeKey !== undefined) shownRouteKey = routeKey;
      const close = (value?: unknown) => {
        if (!dialogs.some((d) => d.id === id)) return;
        setDialogs(dialogs.filter((d) => d.id !== id));
        resolve(value as T | undefined);
      };
      setDialogs([
        ...dialogs,
        {
          id,
          placement: options.placement ?? 'center',
          dismissible: options.dismissible ?? true,
          overLoading: options.overLoading ?? false,
          routeKey,
          label: options.label,
          content: render(close),
          close,
        },
      ]);
    });
  },

  /** Closes every open dialog without a value (sign-out, tests). */
  closeAll(): void {
    [...dialogs].reverse().forEach((d) => d.close(undefined));
  },
};

/** What the host draws: the open dialogs, newest last, and the screen on top. */
export const dialogState = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  dialogs: (): OpenDialog[] => dialogs,
  shownRouteKey: (): string | undefined => shownRouteKey,
  /** Follows the navigator while a dialog belongs to a screen; returns the unsubscribe. */
  followNavigation(): () => void {
    onNavigation();
    return navigatorRef.addListener('state', onNavigation);
  },
};
