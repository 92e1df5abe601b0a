import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RouteArgs, RouteName, RouteParams } from './routeTypes';

/** The fallback screen's own name; it is not a route of the table. */
export const notFoundRoute = 'NotFound';

/** The root stack: every route of the table, and the fallback. */
export type NavigatorParams = RouteParams & { [notFoundRoute]: object | undefined };

/** The root navigator, reachable from code outside any screen (dialogs, links, sign-out). */
export const navigatorRef = createNavigationContainerRef<NavigatorParams>();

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
  whenReady(() => navigatorRef.dispatch(StackActions.push(name, args)));
}

/** The new screen takes the current one's place. */
export function replace<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
  whenReady(() => navigatorRef.dispatch(StackActions.replace(name, args)));
}

/** The new screen becomes the only one. */
export function pushAndRemoveAll<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
  whenReady(() =>
    navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] })),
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
  whenReady(() => navigatorRef.dispatch(StackActions.replace(notFoundRoute)));
}

/** Pushes a route known only by its name at run time (links); an unknown name opens the fallback. */
export function pushNamed(name: string, args: RouteArgs): void {
  whenReady(() => {
    const known = navigatorRef.getRootState()?.routeNames.includes(name as RouteName) ?? false;
    navigatorRef.dispatch(StackActions.push(known ? name : notFoundRoute, args));
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Only texts, numbers and truth values of the arguments can travel in an address. */
function plainArgs(params: object | undefined): object | undefined {
  if (!params) return params;
  const plain = Object.entries(params).filter(([, v]) =>
    ['string', 'number', 'boolean'].includes(typeof v),
  );
  return Object.fromEntries(plain);
}

function withPlainArgs(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainArgs(route.params),
      state: route.state ? withPlainArgs(route.state) : undefined,
    })),
  } as AnyState;
}

/** The browser address of a navigation state: the route name, records left out of the query. */
export const addressOf: typeof getPathFromState = (state, options) =>
  getPathFromState(withPlainArgs(state) as Parameters<typeof getPathFromState>[0], options);
