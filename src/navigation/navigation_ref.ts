// Navigation from outside a screen: the root's container ref and the reset to the main screen.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteTarget } from './route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let resets = 0;

/**
 * Replaces the whole history with the main screen (the 500 ms linear slide of `CustomRoute`),
 * so that the back key on it leaves the app, with `above` laid over it in the same state, each
 * its own step back. The stack keeps its identity across the reset: the browser's history then
 * goes back to the main screen's entry instead of writing a second one over the screen left.
 * Under other screens, the main screen takes the bottom route's place, key and all (the splash's
 * at a launch): the browser's entry below the one written for them is that route's, so its back
 * button pops them to the main screen.
 */
export function resetToMainScreen(above: readonly RouteTarget[] = []): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return;
  resets += 1;
  const main =
    above.length === 0
      ? {
          key: `/main-screen-${resets}`,
          name: '/main-screen' as const,
          params: { customRoute: true },
        }
      : { key: state.routes[0].key, name: '/main-screen' as const };
  const laid = above.map((route, i) => ({ ...route, key: `${route.name}-${resets}-${i}` }));
  navigationRef.reset({ ...state, index: laid.length, routes: [main, ...laid] });
}
