// A topic row of a topic list; it takes its topic from the row scope and follows or unfollows it
// (the change shows at once in every list that holds the topic, and is undone if refused).
import { Text, View } from 'react-native';

import { noteQuietly } from '../helpers/outcome_presenter';
import { Topic } from '../models/topic';
import { Topics } from '../providers/topics';
import { toggleFollow, type FollowTarget } from '../state/follow_toggle';
import { AttentionButton, attentionLabel } from './attention_button';
import { FeedbackPressable } from './feedback_pressable';
import { useRowRecord } from './list_row_scope';
import { NetworkPicture } from './network_picture';
import { usePictureRowStyles } from './picture_row_look';

export function TopicItem() {
  const styles = usePictureRowStyles();
  const topic = useRowRecord<Topic>();
  if (!topic) return null;
  const followed = topic.followed;
  return (
    <View style={styles.row}>
      <NetworkPicture uri={topic.iconPath} size={45} radius={8} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {topic.content ?? ''}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {`${topic.attentionNum ?? 0}关注 · ${topic.articleNum ?? 0}篇文章`}
        </Text>
      </View>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={attentionLabel(followed, topic.content)}
        hitSlop={8}
        onPress={() => void changeFollow(topic, followed)}
      >
        <AttentionButton followed={followed} />
      </FeedbackPressable>
    </View>
  );
}

/** The topic in every cached list that shows it. */
function topicTarget(topicId: number | undefined): FollowTarget<Topic> {
  return {
    key: `topic:${topicId}`,
    holds: (value): value is Topic => value instanceof Topic && value.topicId === topicId,
    attentionOf: (topic) => topic.isAttention ?? 0,
    withAttention: (topic, isAttention) => topic.withAttention(isAttention),
  };
}

/** `followed` as the row was drawn when tapped; the count is fetched once the change is taken. */
async function changeFollow(topic: Topic, followed: boolean): Promise<void> {
  const topics = Topics.getInstance();
  const taken = await toggleFollow(topicTarget(topic.topicId), followed, (follow) =>
    topics.followTopic(topic.topicId ?? 0, follow),
  );
  if (taken) noteQuietly('The followed-topic count', await topics.fetchAttentionNum());
}
