// Navigation from outside a screen: the root's container ref and the reset to the main screen.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteTarget } from './route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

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
