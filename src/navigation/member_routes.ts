// The screens about the signed-in member or acting for them, and the one rule for a visitor who
// arrives on one, whatever the way (an address, the browser's history, a session that ended
// under it): the screen is not drawn, the login screen takes its place, and the sign-in from
// that login screen opens it. The screens below the first member screen stay as they were.
import { CommonActions } from '@react-navigation/native';

import { takeLaunchRoutes } from './linking';
import { navigationRef, resetToMainScreen } from './navigation_ref';
import type { RouteName, RouteTarget } from './route_params';
import { openSignInVisit, takeAskedRoutes } from './sign_in_visit';

const MEMBER_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  '/first-topic-choose',
  '/additional-info-screen',
  '/setting-screen',
  '/user-info-screen',
  '/fans-list',
  '/attend-list',
  '/auther-list',
  '/topic-list-screen',
  '/record-screen',
  '/creation-screen',
  '/message-screen',
  'home/ask-screen',
  'home/share-article-screen',
  '/close-account-first-screen',
  '/close-account-second-screen',
  '/report-reasons-screen',
  '/waiting-actions-screen',
  'PhonePwdScreen',
  'EditInfoScreen',
]);

export function needsMember(route: { name: string }): boolean {
  return MEMBER_ROUTES.has(route.name);
}

/**
 * The routes a visitor may see: those below the first member screen, then the login screen,
 * whose visit keeps that screen and everything above it as the sign-in's destination.
 */
function forVisitor<Route extends { name: string; params?: object }>(
  routes: readonly Route[],
): (Route | RouteTarget)[] {
  const first = routes.findIndex(needsMember);
  if (first < 0) return [...routes];
  const asked = routes.slice(first).map(({ name, params }) => ({ name, params }) as RouteTarget);
  openSignInVisit(asked);
  return [...routes.slice(0, first), { name: '/login-screen' }];
}

/**
 * A member screen came on top while nobody is signed in: it gives way to the login screen.
 * The stack keeps its identity, so that the browser's history replaces the screen's entry.
 */
export function signInBeforeMemberScreens(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state || !state.routes.some(needsMember)) return;
  const routes = forVisitor(state.routes.map(({ key, name, params }) => ({ key, name, params })));
  navigationRef.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
}

/**
 * The splash's hand-over: the screens that the page's address named are laid over the main
 * screen, so that a reload or a shared link comes back to them, by the same rule for visitors.
 */
export function launchToMainScreen(memberSignedIn: boolean): void {
  const routes = takeLaunchRoutes();
  resetToMainScreen(memberSignedIn ? routes : (forVisitor(routes) as RouteTarget[]));
}

/** The end of a sign-in: the main screen, and over it the screens this sign-in was asked for. */
export function enterCommunity(): void {
  resetToMainScreen(takeAskedRoutes());
}
