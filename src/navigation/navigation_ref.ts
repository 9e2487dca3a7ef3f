// Navigation from outside a screen: the root's container ref and the hand-over to the main screen.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './route_params';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the whole history with the main screen (the 500 ms linear slide of `CustomRoute`),
 * so that the back key on it leaves the app.
 */
export function resetToMainScreen(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: '/main-screen', params: { customRoute: true } }],
  });
}
