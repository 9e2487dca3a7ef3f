// Moves of the sign-in and onboarding flow. They act on whatever route is current when they
// run, since the screen that started the flow may have been replaced in the meantime.
import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteTarget } from './route_params';

export type AppNavigator = NavigationContainerRef<RootStackParamList>;

type PartialRoute = PartialState<NavigationState>['routes'][number];

/** Once signed in, the member never comes back to these with the back key. */
const SIGN_IN_ROUTES: readonly string[] = ['/pre-login-screen', '/login-screen'];

/**
 * Replaces the current route, and drops the sign-in screens below it. The main screen is never
 * replaced but covered, so that a member who leaves onboarding early lands on it again.
 */
export function replaceCurrentRoute(navigator: AppNavigator, target: RouteTarget): void {
  if (!navigator.isReady()) return;
  const state = navigator.getRootState();
  const coversMain = state?.routes[state.index]?.name === '/main-screen';
  const below: PartialRoute[] = state
    ? state.routes
        .slice(0, coversMain ? state.index + 1 : state.index)
        .filter((route) => !SIGN_IN_ROUTES.includes(route.name))
        .map(({ key, name, params }) => ({ key, name, params }))
    : [];
  const routes = [...below, target];
  navigator.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
