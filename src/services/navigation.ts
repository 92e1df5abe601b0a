import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
} from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteParams } from './routeTypes';

/** The fallback screen's own name; it is not a route of the table. */
export const notFoundRoute = 'NotFound';

/** The root stack: every route of the table, and the fallback. */
export type NavigatorParams = RouteParams & { [notFoundRoute]: object | undefined };

type Container = NavigationContainerRef<NavigatorParams>;

let container: Container | null = null;
/** Each state listener, with its removal from the mounted container. */
const stateListeners = new Map<() => void, (() => void) | undefined>();

/**
 * The root navigator, reachable from code outside any screen (dialogs, links, sign-out): the
 * navigation container's ref, which the container fills in when it mounts. It holds none of the
 * navigator's code, which loads after the first screen; listeners added earlier are attached then.
 */
export const navigatorRef = {
  get current(): Container | null {
    return container;
  },
  set current(value: Container | null) {
    container = value;
    for (const [listener, detach] of stateListeners) {
      detach?.();
      stateListeners.set(listener, value?.addListener('state', listener));
    }
  },
  isReady: (): boolean => container?.isReady() ?? false,
  dispatch: (action: NavigationAction): void => container?.dispatch(action),
  canGoBack: (): boolean => container?.canGoBack() ?? false,
  goBack: (): void => container?.goBack(),
  getCurrentRoute: () => container?.getCurrentRoute(),
  getRootState: (): NavigationState | undefined => container?.getRootState(),
  /** Calls `listener` at every change of the navigation state; answers its removal. */
  addListener(_event: 'state', listener: () => void): () => void {
    stateListeners.set(listener, container?.addListener('state', listener));
    return () => {
      stateListeners.get(listener)?.();
      stateListeners.delete(listener);
    };
  },
};

/** The stack's actions (as the library's `StackActions` and `CommonActions.reset` write them). */
const stackAction = (type: 'PUSH' | 'REPLACE', name: string, params?: object) => ({
  type,
  payload: { name, params },
});

type ArgsOf<N extends RouteName> = undefined extends RouteParams[N]
  ? [args?: RouteParams[N]]
  : [args: RouteParams[N]];

// Links can arrive before the navigator has mounted; they wait here until it is ready.
const pending: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigatorRef.isReady()) action();
  else pending.push(action);
}

/** Runs what was asked before the navigator existed; the root calls it once it is ready. */
export function flushPending(): void {
  pending.splice(0).forEach((action) => action());
}

/** The new screen on top; back returns. */
export function push<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
  whenReady(() => navigatorRef.dispatch(stackAction('PUSH', name, args)));
}

/** The new screen takes the current one's place. */
export function replace<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
  whenReady(() => navigatorRef.dispatch(stackAction('REPLACE', name, args)));
}

/** The new screen becomes the only one. */
export function pushAndRemoveAll<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
  whenReady(() =>
    navigatorRef.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name, params: args }] } }),
  );
}

export function pop(): void {
  if (navigatorRef.isReady() && navigatorRef.canGoBack()) navigatorRef.goBack();
}

export function canPop(): boolean {
  return navigatorRef.isReady() && navigatorRef.canGoBack();
}

/** The fallback screen takes the current one's place (a record a link names does not exist). */
export function replaceWithFallback(): void {
  whenReady(() => navigatorRef.dispatch(stackAction('REPLACE', notFoundRoute)));
}

/** Pushes a route known only by its name at run time (links); an unknown name opens the fallback. */
export function pushNamed(name: string, args: RouteArgs): void {
  whenReady(() => {
    const known = navigatorRef.getRootState()?.routeNames.includes(name as RouteName) ?? false;
    navigatorRef.dispatch(stackAction('PUSH', known ? name : notFoundRoute, args));
  });
}
