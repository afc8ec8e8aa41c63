// Moves on the page stack: push a page, replace the top page, or replace the whole stack by
// route name.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { type PageName, type RootStackParamList, type RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Builds the page for a route name; "/home" is the home shell, every other name signs in. */
export function generateRoute(settings: { name: RouteName }): { page: PageName } {
  return { page: settings.name === '/home' ? 'DrawerPage' : 'LoginPage' };
}

let routeCount = 0;

/** Opens the named route's page as the only page on the stack: a new one each time. */
export function pushNamedAndRemoveAll(name: RouteName): void {
  const { page } = generateRoute({ name });
  routeCount += 1;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: page, key: `${page}-${routeCount}` }] }),
  );
}

export function push<P extends PageName>(page: P, ...params: ParamsOf<P>): void {
  navigationRef.dispatch(StackActions.push(page, params[0]));
}

export function replace<P extends PageName>(page: P, ...params: ParamsOf<P>): void {
  navigationRef.dispatch(StackActions.replace(page, params[0]));
}

// The values alerts were popped with, by route key, until the alert takes its own.
const popResults = new Map<string, unknown>();

/** Closes the top page; an alert closed this way completes with `result`. */
export function pop(result?: unknown): void {
  if (!navigationRef.canGoBack()) return;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  // Only alerts complete with a value; other pages would never take theirs.
  if (result !== undefined && top?.name === 'AlertDialog') popResults.set(top.key, result);
  navigationRef.dispatch(StackActions.pop());
}

/** What a back key that no page handles does: pops the top page when there is one below it. */
export function popOnBackKey(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  pop();
  return true;
}

/** The key of the page on top of the stack; none before the stack is ready. */
export function topRouteKey(): string | undefined {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.key;
}

/**
 * Closes the page with this route key wherever it lies on the stack, leaving the pages above it;
 * a page that has already gone (popped, or the whole stack replaced) is left alone.
 */
export function removeRoute(routeKey: string): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state?.routes.some((route) => route.key === routeKey)) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

/** The result the page with this route key was popped with, handed out once. */
export function takePopResult(routeKey: string): unknown {
  const result = popResults.get(routeKey);
  popResults.delete(routeKey);
  return result;
}

type ParamsOf<P extends PageName> = RootStackParamList[P] extends undefined
  ? []
  : [RootStackParamList[P]];
