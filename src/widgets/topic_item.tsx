// A topic row of a topic list; it takes its topic from the row scope and follows or unfollows it.
import { Text, View } from 'react-native';

import { noteQuietly, presentSuccess } from '../helpers/outcome_presenter';
import type { Topic } from '../models/topic';
import { Topics } from '../providers/topics';
import { AttentionButton } from './attention_button';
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
        accessibilityLabel={`${followed ? '取消关注' : '关注'}${topic.content ?? ''}`}
        hitSlop={8}
        onPress={() => void changeFollow(topic, followed)}
      >
        <AttentionButton followed={followed} />
      </FeedbackPressable>
    </View>
  );
}

/** `followed` as the row was drawn when tapped; the row changes only once the back end agrees. */
async function changeFollow(topic: Topic, followed: boolean): Promise<void> {
  const topics = Topics.getInstance();
  const changed = presentSuccess(await topics.followTopic(topic.topicId ?? 0, !followed));
  if (!changed) return;
  topic.setAttentionValue(followed ? 0 : 1);
  noteQuietly('The followed-topic count', await topics.fetchAttentionNum());
}
