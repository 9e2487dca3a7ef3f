// One line near the bottom of the window while a newer build of the web app waits: a tap takes
// it and opens the app again on it. Drawn once in the root, above every screen and dialog.
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isAppUpdateWaiting, subscribeToAppUpdate, takeAppUpdate } from '../platform/app_worker';
import { TopLayer } from '../platform/top_layer';
import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

const NOTICE = '有新版本，点击刷新';
/** Just above the main screen's bottom bar (56 high) and below the toasts (96 from the bottom). */
const BOTTOM_OFFSET = 60;

export function AppUpdateNotice() {
  const styles = useStyles();
  const waiting = useSyncExternalStore(
    subscribeToAppUpdate,
    isAppUpdateWaiting,
    isAppUpdateWaiting,
  );
  const { bottom } = useSafeAreaInsets();
  if (!waiting) return null;
  return (
    <TopLayer>
      <View
        style={[styles.layer, { paddingBottom: bottom + BOTTOM_OFFSET }]}
        pointerEvents="box-none"
      >
        <FeedbackPressable
          onPress={takeAppUpdate}
          accessibilityRole="button"
          style={styles.notice}
          dimmed
        >
          <Text style={styles.text} numberOfLines={1}>
            {NOTICE}
          </Text>
        </FeedbackPressable>
      </View>
    </TopLayer>
  );
}

const useStyles = themedStyles((c) => ({
  layer: { position: 'absolute', right: 0, bottom: 0, left: 0, alignItems: 'center' },
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: c.updatePill,
  },
  text: { color: c.onScrim, ...textPresets.bodySmall },
}));
