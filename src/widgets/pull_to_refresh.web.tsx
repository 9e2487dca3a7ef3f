// Pull-down refresh in a browser, which has no refresh control: a downward drag (mouse or
// touch) that starts at the top of the content and goes far enough starts a refresh.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { PullToRefreshProps } from './pull_to_refresh';

const START_PULL = 8;
const TRIGGER = 60;
const MAX_PULL = 120;
const INDICATOR_HEIGHT = 48;

export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const [pulled, setPulled] = useState(0);
  const frame = useRef<View>(null);
  const [clicks] = useState(() => new ClickGuard());

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    const swallow = (event: MouseEvent) => clicks.swallow(event);
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [clicks]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          dy > START_PULL && dy > Math.abs(dx) && isAtTop(),
        onPanResponderGrant: () => clicks.arm(),
        onPanResponderMove: (_, { dy }) => setPulled(Math.max(0, Math.min(dy, MAX_PULL))),
        onPanResponderRelease: (_, { dy }) => {
          setPulled(0);
          clicks.disarmAfterRelease();
          if (dy >= TRIGGER) onRefresh();
        },
        onPanResponderTerminate: () => {
          clicks.disarm();
          setPulled(0);
        },
      }),
    [onRefresh, isAtTop, clicks],
  );

  const height = refreshing ? INDICATOR_HEIGHT : pulled / 2;
  return (
    <View ref={frame} testID="pull-to-refresh" style={styles.frame} {...responder.panHandlers}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]}>
          <ActivityIndicator color={colors.primary} animating={refreshing || pulled >= TRIGGER} />
        </View>
      ) : null}
      {children(undefined)}
    </View>
  );
}

/**
 * A browser still clicks the row where a mouse drag began and ended; after a pull that click
 * is not a tap on the row.
 */
class ClickGuard {
  private armed = false;

  arm(): void {
    this.armed = true;
  }

  disarm(): void {
    this.armed = false;
  }

  /** The click, if any, follows the release at once. */
  disarmAfterRelease(): void {
    setTimeout(() => this.disarm(), 0);
  }

  swallow(event: MouseEvent): void {
    if (!this.armed) return;
    this.armed = false;
    event.stopPropagation();
    event.preventDefault();
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
