// Pull-down refresh in a browser, which has no refresh control: a downward drag (mouse or
// touch) that starts at the top of the content and goes far enough starts a refresh. No drag
// in the list, whichever way it goes, is a tap on the row where it began and ended.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, View } from 'react-native';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import type { PullToRefreshProps } from './pull_to_refresh';
import { LOADING_LABEL } from './retry_indicator';

/** A pointer that went farther than this drags. */
const DRAG_START = 8;
const TRIGGER = 60;
const MAX_PULL = 120;
const INDICATOR_HEIGHT = 48;

export function PullToRefresh({ refreshing, onRefresh, isAtTop, children }: PullToRefreshProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  const [pulled, setPulled] = useState(0);
  const frame = useRef<View>(null);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    return node ? swallowClicksAfterDrags(node) : undefined;
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          dy > DRAG_START && dy > Math.abs(dx) && isAtTop(),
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
    <View ref={frame} testID="pull-to-refresh" style={styles.frame} {...responder.panHandlers}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]}>
          <ActivityIndicator
            accessibilityLabel={LOADING_LABEL}
            color={colors.primary}
            animating={refreshing || pulled >= TRIGGER}
          />
        </View>
      ) : null}
      {children(undefined)}
    </View>
  );
}

/**
 * A browser clicks the element where a press began and ended, however far the pointer went in
 * between; a click that ends a drag is kept from the row. Returns the clean-up.
 */
function swallowClicksAfterDrags(node: HTMLElement): () => void {
  let start: { x: number; y: number } | undefined;
  const down = (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY };
  };
  const click = (event: MouseEvent) => {
    const from = start;
    start = undefined;
    if (!from) return;
    if (Math.hypot(event.clientX - from.x, event.clientY - from.y) <= DRAG_START) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('pointerdown', down, true);
  node.addEventListener('click', click, true);
  return () => {
    node.removeEventListener('pointerdown', down, true);
    node.removeEventListener('click', click, true);
  };
}

const useStyles = themedStyles((c) => ({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
}));
