// The on-screen toast of `MavoTools.toast`: white text of size 14 on translucent black,
// near the bottom, for a short while.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { setToastPresenter } from '../helpers/mavo_tools';
import { argb } from '../theme';

const SHORT = 2000;

// A toast only tells: taps go through it to the screen below.
const toastConfig: ToastConfig = {
  mavo: ({ text1 }) => (
    <View
      style={styles.toast}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function presentToast(text: string): void {
  Toast.show({ type: 'mavo', text1: text, position: 'bottom', visibilityTime: SHORT });
}

/** Drawn last in the root, above every screen; it becomes the presenter of `MavoTools`. */
export function ToastHost() {
  useEffect(() => setToastPresenter(presentToast), []);
  return <Toast config={toastConfig} bottomOffset={64} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: argb(0x60000000),
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
