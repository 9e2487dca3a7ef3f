// Navigation from outside a screen: the root's container ref and the hand-over to the main screen.
import { createNavigationContainerRef } from '@react-navigation/native';

import { takeLaunchRoutes } from './linking';
import type { RootStackParamList } from './route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the whole history with the main screen (the 500 ms linear slide of `CustomRoute`),
 * so that the back key on it leaves the app. The first time, the screens that the web page's
 * address named when it was loaded are laid over it, so that a reload comes back to them.
 */
export function resetToMainScreen(): void {
  if (!navigationRef.isReady()) return;
  const above = takeLaunchRoutes();
  navigationRef.reset({
    index: above.length,
    routes: [{ name: '/main-screen', params: { customRoute: true } }, ...above],
  });
}
