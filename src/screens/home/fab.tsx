// The publishing speed dial: the plus turns by 45 degrees and the two labelled buttons slide up
// from behind it, in 100 ms.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useUsers } from '../../state/app_state';
import { RotateFab } from '../../widgets/rotate_fab';
import { UpFab } from '../../widgets/up_fab';
import { useOpenRoute, type HomeRoute } from './open_route';

const DURATION_MS = 100;
/** Button height 56 plus the gap of 10. */
const STEP = 66;
const MARGIN = 16;

/** Room a feed leaves below its last row, so that the closed speed dial never covers it. */
export const FEED_END_ROOM = { bottom: MARGIN + 56 + MARGIN };

export function FAB() {
  const users = useUsers();
  const openRoute = useOpenRoute();
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  const run = (toOpen: boolean) =>
    Animated.timing(progress, {
      toValue: toOpen ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();

  // The animation ends with the speed dial.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const toggle = () => {
    if (!users.user) {
      openRoute('/login-screen');
      return;
    }
    setOpen(!open);
    run(!open);
  };
  // Publishing needs a member: one who has signed out since the dial opened signs in first.
  const closeAndOpen = (route: HomeRoute) => {
    setOpen(false);
    run(false);
    openRoute(users.user ? route : '/login-screen');
  };

  const slide = (closedOffset: number) => ({
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [closedOffset, 0] }) },
    ],
  });
  const rotate = {
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] }) },
    ],
  };

  return (
    <View style={styles.column} pointerEvents="box-none">
      <Animated.View style={slide(2 * STEP)} pointerEvents={open ? 'auto' : 'none'}>
        <UpFab
          label={'分享\n文章'}
          hidden={!open}
          action={() => closeAndOpen('home/share-article-screen')}
        />
      </Animated.View>
      <Animated.View style={[styles.gap, slide(STEP)]} pointerEvents={open ? 'auto' : 'none'}>
        <UpFab label="提问" hidden={!open} action={() => closeAndOpen('home/ask-screen')} />
      </Animated.View>
      <Animated.View style={[styles.gap, rotate]}>
        <RotateFab action={toggle} accessibilityLabel="发布" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: MARGIN, bottom: MARGIN, alignItems: 'center' },
  gap: { marginTop: 10 },
});
