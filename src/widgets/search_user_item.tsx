// A member row of the search results and the follow lists: avatar, name, "position@company",
// and, where the owner offers one, the follow button.
import { Text, View } from 'react-native';

import { isFollowed } from '../models/plain_record';
import { AttentionButton, attentionLabel } from './attention_button';
import { Avatar } from './avatar';
import { FeedbackPressable } from './feedback_pressable';
import { usePictureRowStyles } from './picture_row_look';

export interface SearchUserItemProps {
  avatarUrl: string | undefined;
  name: string | undefined;
  description: string;
  /** 1 when the current user follows this member. */
  isAttention: number;
  /** No button without it (a member's own row). */
  onFollowPress?: () => void;
}

export function SearchUserItem({
  avatarUrl,
  name,
  description,
  isAttention,
  onFollowPress,
}: SearchUserItemProps) {
  const styles = usePictureRowStyles();
  const followed = isFollowed({ isAttention });
  return (
    <View style={styles.row} testID="search-user-item">
      <Avatar uri={avatarUrl} size={45} name={name} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {description}
        </Text>
      </View>
      {onFollowPress && (
        <FeedbackPressable
          accessibilityRole="button"
          accessibilityLabel={attentionLabel(followed, name)}
          hitSlop={8}
          onPress={onFollowPress}
        >
          <AttentionButton followed={followed} />
        </FeedbackPressable>
      )}
    </View>
  );
}
