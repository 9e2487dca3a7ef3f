// "选择分类" over the chips of the first 20 topics; the member picks one. No chip is marked
// until one is tapped, since no topic is chosen before that.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { present } from '../../helpers/outcome_presenter';
import { runQuietly } from '../../helpers/quiet_failure';
import { Topics } from '../../providers/topics';
import { themedStyles, useThemeColors } from '../../state/themed_styles';
import { spacing } from '../../theme';
import { FlowTags, type FlowTag } from '../../widgets/flow_tags';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';

const OFFERED_TOPICS = 20;

function useOfferedTopics(): FlowTag[] {
  const [tags, setTags] = useState<FlowTag[]>([]);
  useEffect(() => {
    let shown = true;
    runQuietly('topic chips', async () => {
      const page = present(await Topics.getInstance().fetchTopicList(1, OFFERED_TOPICS));
      if (!shown || !page) return;
      // A topic without an id could not be published under.
      setTags(
        page.records.flatMap(({ topicId, content }) =>
          topicId === undefined ? [] : [{ key: topicId, label: content ?? '' }],
        ),
      );
    });
    return () => {
      shown = false;
    };
  }, []);
  return tags;
}

export interface TopicChooserProps {
  /** Left gap of the heading and padding around the chips. */
  inset: number;
  onChosen: (topicId: number) => void;
}

export function TopicChooser({ inset, onChosen }: TopicChooserProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  const tags = useOfferedTopics();
  return (
    <View>
      <View style={[styles.heading, { paddingLeft: inset }]}>
        <MavoIcon glyph={MavoGlyph.category} size={17} color={colors.hint} />
        <Text style={styles.headingText}>选择分类</Text>
      </View>
      <View style={{ padding: inset }}>
        <FlowTags tags={tags} onSelected={onChosen} wrap firstMarked={false} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: spacing.s, color: c.hint },
}));
