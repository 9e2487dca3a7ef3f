// The modal loading dialog. Each `showLoading` is closed by one `dismissLoading`; the dialog
// stays while any show is still open. The root draws it over every screen. Its barrier also
// holds touches for a moment after a flow has left its screen, so that the second tap of a
// double tap does not land on whatever the screen uncovered.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Notifier, useNotifier } from '../state/notifier';
import { themedStyles } from '../appearance/themed_styles';
import { LOADING_LABEL } from './retry_indicator';

const loadingImage: number = require('../../assets/images/loading.png');

/** The longest gap between the two taps of a double tap (Android's double-tap timeout). */
export const DOUBLE_TAP_MS = 300;

class OpenLoadings extends Notifier {
  count = 0;
  holdingTouches = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  change(by: number): void {
    this.count = Math.max(0, this.count + by);
    this.notify();
  }

  holdTouches(): void {
    clearTimeout(this.holdTimer);
    this.holdingTouches = true;
    this.notify();
    this.holdTimer = setTimeout(() => {
      this.holdingTouches = false;
      this.notify();
    }, DOUBLE_TAP_MS);
  }
}

const openLoadings = new OpenLoadings();

export function showLoading(): void {
  openLoadings.change(1);
}

export function dismissLoading(): void {
  openLoadings.change(-1);
}

/** After a flow has left its screen: touches are held for the double-tap window. */
export function holdTouchesAfterLeaving(): void {
  openLoadings.holdTouches();
}

/** A 120 by 120 dark box with the loading image turning clockwise, a full turn every 500 ms. */
export function LoadingDialog() {
  const styles = useStyles();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spinning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
    >
      <Animated.Image
        source={loadingImage}
        style={[styles.image, { transform: [{ rotate }] }]}
        resizeMode="contain"
      />
    </View>
  );
}

/** A transparent barrier that holds every touch while a loading is open. */
export function LoadingHost() {
  const styles = useStyles();
  const { count, holdingTouches } = useNotifier(openLoadings);
  if (count === 0 && !holdingTouches) return null;
  return (
    <View style={styles.barrier} testID="loading-barrier">
      {count > 0 ? <LoadingDialog /> : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.transparent,
  },
  box: {
    width: 120,
    minHeight: 120,
    borderRadius: 12,
    backgroundColor: c.loadingBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 50, height: 50 },
}));
