// The modal loading dialog. Each `showLoading` is closed by one `dismissLoading`; the dialog
// stays while any show is still open. The root draws it over every screen.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Notifier, useNotifier } from '../state/notifier';
import { themedStyles } from '../state/themed_styles';

const loadingImage: number = require('../../assets/images/loading.png');

class OpenLoadings extends Notifier {
  count = 0;

  change(by: number): void {
    this.count = Math.max(0, this.count + by);
    this.notify();
  }
}

const openLoadings = new OpenLoadings();

export function showLoading(): void {
  openLoadings.change(1);
}

export function dismissLoading(): void {
  openLoadings.change(-1);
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
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel="加载中">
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
  const { count } = useNotifier(openLoadings);
  if (count === 0) return null;
  return (
    <View style={styles.barrier} testID="loading-barrier">
      <LoadingDialog />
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
    height: 120,
    borderRadius: 12,
    backgroundColor: c.loadingBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 50, height: 50 },
}));
