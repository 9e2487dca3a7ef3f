// The on-screen toast of `MavoTools.toast`: white text of size 14 on translucent black, near the
// bottom, for a short while, drawn above every screen, sheet and dialog. Each toast belongs to
// the screen shown when it was asked.
import { useEffect, useState } from 'react';
import { Animated, Platform, Text, View } from 'react-native';

import { setToastPresenter, type ToastOptions } from '../toasts/mavo_tools';
import { navigationRef } from '../navigation/navigation_ref';
import { Notifier, useNotifier } from '../state/notifier';
import { MODALS_NEED_OWN_LAYER, TopLayer } from '../platform/top_layer';
import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { ToastQueue, type ShownToast, type ToastScreen } from './toast_queue';

/** Clear of the bottom bars and of the splash's skip button (32 from the bottom, 40 high). */
const BOTTOM_OFFSET = 96;
const FADE_MS = 150;

const queue = new ToastQueue();

function shownScreen(): ToastScreen {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function presentToast(text: string, options: ToastOptions): void {
  queue.show(text, options, shownScreen());
}

/** The layers that can draw toasts, in the order they came; only the last one draws. */
class Layers extends Notifier {
  private mounted: object[] = [];

  add(layer: object): () => void {
    this.mounted = [...this.mounted, layer];
    this.notify();
    return () => {
      this.mounted = this.mounted.filter((other) => other !== layer);
      this.notify();
    };
  }

  isTop(layer: object): boolean {
    return this.mounted[this.mounted.length - 1] === layer;
  }
}

const layers = new Layers();

function useIsTopLayer(): boolean {
  const [layer] = useState(() => ({}));
  useEffect(() => layers.add(layer), [layer]);
  return useNotifier(layers).isTop(layer);
}

// A toast only tells: taps go through it to the screen below.
function FadingToast({ toast }: { toast: ShownToast }) {
  const styles = useStyles();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: toast.leaving ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, toast.leaving]);
  return (
    <Animated.View
      style={[styles.toast, { opacity }]}
      accessible
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
    >
      <Text style={styles.text}>{toast.text}</Text>
    </Animated.View>
  );
}

function ToastLayer() {
  const styles = useStyles();
  const isTop = useIsTopLayer();
  const { current } = useNotifier(queue);
  return (
    <View style={styles.layer} pointerEvents="none">
      {isTop && current ? <FadingToast key={current.id} toast={current} /> : null}
    </View>
  );
}

/** Drawn once in the root; it becomes the presenter of `MavoTools`. */
export function ToastHost() {
  useEffect(() => setToastPresenter(presentToast), []);
  useEffect(() => navigationRef.addListener('state', () => queue.screenShown(shownScreen())), []);
  return (
    <TopLayer>
      <ToastLayer />
    </TopLayer>
  );
}

/** Drawn inside each `Modal`: where a modal covers the root's layer, it draws the toasts itself. */
export function ModalToasts() {
  return MODALS_NEED_OWN_LAYER ? <ToastLayer /> : null;
}

const useStyles = themedStyles((c) => ({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: BOTTOM_OFFSET,
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: c.scrim,
  },
  text: { color: c.onScrim, ...textPresets.bodySmall, textAlign: 'center' },
}));
