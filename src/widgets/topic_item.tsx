// A topic row of a topic list; it takes its topic from the row scope and follows or unfollows it
// (the member's choice shows at once wherever the topic is drawn, and is undone if refused).
import { Text, View } from 'react-native';

import type { Topic } from '../models/topic';
import { useFollow } from '../state/use_follow';
import { AttentionButton, attentionLabel } from './attention_button';
import { FeedbackPressable } from './feedback_pressable';
import { useRowRecord } from './list_row_scope';
import { NetworkPicture } from './network_picture';
import { usePictureRowStyles } from './picture_row_look';

export function TopicItem() {
  const topic = useRowRecord<Topic>();
  return topic ? <TopicRow topic={topic} /> : null;
}

function TopicRow({ topic }: { topic: Topic }) {
  const styles = usePictureRowStyles();
  const { followed, toggle } = useFollow({
    kind: 'topic',
    targetId: topic.topicId ?? 0,
    name: topic.content ?? '',
    isAttention: topic.isAttention ?? 0,
  });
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
        onPress={toggle}
      >
        <AttentionButton followed={followed} />
      </FeedbackPressable>
    </View>
  );
}
