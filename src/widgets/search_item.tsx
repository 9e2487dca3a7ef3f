// A found content: its title, the kind tag in the kind's colours and the count line.
import { Text, View } from 'react-native';

import { contentKinds, contentTypeOf } from '../models/content_type';
import { countLine, type SearchContent } from '../models/search';
import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

/**
 * The caller decides what a press opens; the row just draws `content`. A missing title becomes an
 * empty text, and a long one wraps, while the count line is held to one line.
 */
export function SearchItem({ content, onPress }: { content: SearchContent; onPress: () => void }) {
  const colors = useThemeColors();
  const styles = useStyles();
  // The raw type is first mapped to a key of `contentKinds`. The entry found holds names of theme
  // colours, not colour values, so the tag looks them up in `colors` and follows the theme.
  const kind = contentKinds[contentTypeOf(content.type)];
  return (
    <FeedbackPressable
      accessibilityRole="button"
      testID="search-item"
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{content.title ?? ''}</Text>
      <View style={styles.subtitle}>
        <View style={[styles.tag, { borderColor: colors[kind.borderColor] }]}>
          <Text style={[styles.tagLabel, { color: colors[kind.labelColor] }]}>{kind.label}</Text>
        </View>
        <Text style={styles.count} numberOfLines={1}>
          {countLine(content)}
        </Text>
      </View>
    </FeedbackPressable>
  );
}

/**
 * The tag's border and label colours are absent here because they depend on each row's kind and
 * are set inline. `flexShrink` on `count` makes a long count line give up width, so it is cut
 * beside the tag.
 */
const useStyles = themedStyles((c) => ({
  row: { paddingHorizontal: 16, paddingVertical: spacing.m },
  title: { ...textPresets.body, fontWeight: '600', color: c.text },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: spacing.xs },
  tag: { borderWidth: 2, borderRadius: 10, paddingHorizontal: 6 },
  tagLabel: { ...textPresets.caption },
  count: { flexShrink: 1, ...textPresets.caption, color: c.hint },
}));
