// "选择分类" over the chips of the first 20 topics; the member picks one. No chip is marked
// until one is tapped, since no topic is chosen before that (or the draft's topic, once its chip
// is there). The chips are kept with the lists, so that a publication can be prepared offline.
import { Text, View } from 'react-native';

import { mapOutcome } from '../../helpers/outcome';
import { Topics } from '../../providers/topics';
import { useFetchedQuery } from '../../state/fetched_query';
import { themedStyles, useThemeColors } from '../../state/themed_styles';
import { spacing } from '../../theme';
import { FlowTags, type FlowTag } from '../../widgets/flow_tags';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';

const OFFERED_TOPICS = 20;

/** The chips as plain data: the cache keeps them as they are between launches. */
function fetchOfferedTopics() {
  return Topics.getInstance()
    .fetchTopicList(1, OFFERED_TOPICS)
    .then((outcome) =>
      mapOutcome(outcome, (page) =>
        // A topic without an id could not be published under.
        page.records.flatMap(({ topicId, content }) =>
          topicId === undefined ? [] : [{ key: topicId, label: content ?? '' }],
        ),
      ),
    );
}

const OFFERED_TOPICS_KEY = ['offeredTopics'] as const;

function useOfferedTopics(): readonly FlowTag[] {
  return useFetchedQuery(OFFERED_TOPICS_KEY, fetchOfferedTopics).value ?? [];
}

export interface TopicChooserProps {
  /** Left gap of the heading and padding around the chips. */
  inset: number;
  /** Told the topic's id, and its name for what the member sees of the publication. */
  onChosen: (topicId: number, topicName: string) => void;
  /** The topic already chosen (by a draft), marked once its chip has come. */
  chosen?: number;
}

export function TopicChooser({ inset, onChosen, chosen }: TopicChooserProps) {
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
        <FlowTags
          tags={tags}
          onSelected={(key) => onChosen(key, tags.find((tag) => tag.key === key)?.label ?? '')}
          wrap
          firstMarked={false}
          markedKey={chosen}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: spacing.s, color: c.hint },
}));
