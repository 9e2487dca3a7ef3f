// Navigation from outside a screen: the root's container ref and the hand-overs to the main screen.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { takeLaunchRoutes } from './linking';
import { needsMember } from './member_routes';
import type { RootStackParamList, RouteTarget } from './route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The screens asked for by an address while nobody was signed in; the next sign-in opens them. */
let askedRoutes: RouteTarget[] = [];

let resets = 0;

/**
 * Replaces the whole history with the main screen (the 500 ms linear slide of `CustomRoute`),
 * so that the back key on it leaves the app, then lays `above` over it, each its own step back.
 * The stack keeps its identity across the reset: the browser's history then goes back to the
 * main screen's entry instead of writing a second one over the screen that was left.
 */
export function resetToMainScreen(above: readonly RouteTarget[] = []): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  resets += 1;
  navigationRef.reset({
    ...state,
    index: 0,
    routes: [
      {
        key: `/main-screen-${resets}`,
        name: '/main-screen',
        params: { customRoute: true },
      },
    ],
  });
  if (above.length === 0) return;
  // Pushed once the browser's history has taken the reset (its listener runs after this state
  // event, in a later microtask), so that the main screen keeps an entry of its own below them.
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    setTimeout(() => {
      for (const route of above)
        navigationRef.dispatch(StackActions.push(route.name, route.params));
    });
  });
}

/**
 * The splash's hand-over: the screens that the page's address named are laid over the main
 * screen, so that a reload or a shared link comes back to them. Those that need a member wait
 * behind the login screen while nobody is signed in.
 */
export function launchToMainScreen(memberSignedIn: boolean): void {
  const routes = takeLaunchRoutes();
  const firstForMembers = memberSignedIn ? -1 : routes.findIndex(needsMember);
  if (firstForMembers < 0) {
    resetToMainScreen(routes);
    return;
  }
  askedRoutes = routes.slice(firstForMembers);
  resetToMainScreen([...routes.slice(0, firstForMembers), { name: '/login-screen' }]);
}

/** The end of a sign-in: the main screen, and over it the screens asked for before it. */
export function enterCommunity(): void {
  const above = askedRoutes;
  askedRoutes = [];
  resetToMainScreen(above);
}
