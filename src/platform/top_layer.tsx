// The layer that toasts are drawn in. On Android a `Modal` is a window of its own above the
// root, so each modal carries a layer of its own and the topmost one draws.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const MODALS_NEED_OWN_LAYER = true;

export function TopLayer({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
