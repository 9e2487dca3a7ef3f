// Pull-down refresh in a browser, which has no refresh control: a downward drag (mouse or
// touch) that starts at the top of the content and goes far enough starts a refresh.
import { useMemo, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { PullToRefreshProps } from './pull_to_refresh';

const START_PULL = 8;
const TRIGGER = 60;
const MAX_PULL = 120;
const INDICATOR_HEIGHT = 48;

export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const [pulled, setPulled] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          dy > START_PULL && dy > Math.abs(dx) && isAtTop(),
        onPanResponderMove: (_, { dy }) => setPulled(Math.max(0, Math.min(dy, MAX_PULL))),
        onPanResponderRelease: (_, { dy }) => {
          setPulled(0);
          if (dy >= TRIGGER) onRefresh();
        },
        onPanResponderTerminate: () => setPulled(0),
      }),
    [onRefresh, isAtTop],
  );

  const height = refreshing ? INDICATOR_HEIGHT : pulled / 2;
  return (
    <View testID="pull-to-refresh" style={styles.frame} {...responder.panHandlers}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]}>
          <ActivityIndicator color={colors.primary} animating={refreshing || pulled >= TRIGGER} />
        </View>
      ) : null}
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
