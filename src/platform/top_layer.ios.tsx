// The layer that toasts are drawn in: a window above the app's, so above every `Modal` too.
import type { ReactNode } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

export const MODALS_NEED_OWN_LAYER = false;

export function TopLayer({ children }: { children: ReactNode }) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}
