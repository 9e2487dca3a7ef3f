// Onboarding: follow at least three topics before going on.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../state/notifier';
import { Topics } from '../../providers/topics';
import type { RootStackParamList } from '../../navigation/route_params';
import { themedStyles, useThemeColors } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { MIN_FOLLOWED_TOPICS } from '../../session/post_login';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoBar } from '../../widgets/mavo_bar';
import { TopicList } from '../../widgets/topic_list';

/**
 * The one rule for both the button and the strip beneath it, so their colours change together.
 * Reaching the minimum is enough: two followed topics give false, the third gives true, and an
 * unfollow brings false back, since the count is read through the notifier.
 */
function useEnoughTopicsFollowed(): boolean {
  return useNotifier(Topics.getInstance()).attentionNum >= MIN_FOLLOWED_TOPICS;
}

/**
 * `replace` takes this screen off the stack, so going back from the next one does not return to
 * the topics. The disabled label spells out the number three in its text, so it has to be changed
 * along with MIN_FOLLOWED_TOPICS.
 */
export function ActionButton() {
  const colors = useThemeColors();
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const enabled = useEnoughTopicsFollowed();
  return (
    <FeedbackPressable
      style={[styles.action, { backgroundColor: enabled ? colors.primary : colors.disabled }]}
      dimmed
      disabled={!enabled}
      onPress={() => navigation.replace('/additional-info-screen')}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.actionLabel}>{enabled ? '下一步' : '下一步(至少关注三个话题)'}</Text>
    </FeedbackPressable>
  );
}

/** Carries the button's colour down into the system gesture area. */
function BottomStrip() {
  const colors = useThemeColors();
  // The inset is 0 where the system keeps no area at the bottom, and the strip then has no height.
  const { bottom } = useSafeAreaInsets();
  const enabled = useEnoughTopicsFollowed();
  return (
    <View style={{ height: bottom, backgroundColor: enabled ? colors.primary : colors.disabled }} />
  );
}

/**
 * Only the top edge is left to SafeAreaView. Padding the bottom there as well would show the
 * page's surface colour under the button, where BottomStrip is to carry the button's colour. The
 * list takes the height left over, which holds the button at the foot of the screen.
 */
export function FirstTopicChooseScreen() {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <MavoBar title="选择你喜欢的话题" />
      <Text style={styles.heading}>推荐话题</Text>
      <View style={styles.divider} />
      <View style={styles.list}>
        <TopicList followedOnly={false} />
      </View>
      <ActionButton />
      <BottomStrip />
    </SafeAreaView>
  );
}

/**
 * In `heading` the preset is spread first, so the bold weight after it wins; the other order would
 * let a weight in the preset override it.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  heading: {
    ...textPresets.body,
    fontWeight: '700',
    color: c.text,
    marginHorizontal: spacing.l,
    marginTop: spacing.xxl,
    marginBottom: spacing.l,
  },
  divider: { height: 1, backgroundColor: c.divider },
  list: { flex: 1 },
  action: { height: 48, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: c.onAccent, ...textPresets.body },
}));
