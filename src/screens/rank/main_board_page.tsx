// The ranking tab: list kind, period and category choose which ranking is shown, page by page.
// A change of period or category starts the shown list again from page 1; only the shown
// list kind has a list.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useFetchedQuery } from '../../state/fetched_query';

import { ALL_CATEGORIES, Boards } from '../../providers/boards';
import type { RootStackParamList } from '../../navigation/route_params';
import { themedStyles, useThemeColors } from '../../state/themed_styles';
import { spacing } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { FlowTags, type FlowTag } from '../../widgets/flow_tags';
import { MavoBar } from '../../widgets/mavo_bar';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';
import { RetryIndicator } from '../../widgets/retry_indicator';
import { TagStyleTabs } from '../../widgets/tag_style_tabs';
import { BoardRows } from './board_rows';
import { ListKindTabs } from './list_kind_tabs';

/** The list kinds in tab order; the key is the kind the ranking is asked for. */
type ListKind = { key: '0' | '1' | '2'; title: string };
const kinds: ListKind[] = [
  { key: '0', title: ' TOP100 ' },
  { key: '1', title: ' 成长榜 ' },
  { key: '2', title: ' 总榜 ' },
];
const kindLabels = kinds.map((kind) => kind.title);

const PERIODS = ['日榜', '周榜'];

export function MainBoardPage() {
  const styles = useStyles();
  const boards = Boards.getInstance();
  const categories = useFetchedQuery(['boardTags'], () => boards.fetchBoardTagList());
  const chips = useMemo<FlowTag[] | undefined>(
    () =>
      categories.value &&
      [ALL_CATEGORIES, ...categories.value].map((label, position) => ({ key: position, label })),
    [categories.value],
  );
  if (!chips) {
    return (
      <View style={styles.page}>
        <RetryIndicator onRetry={categories.retry} />
      </View>
    );
  }
  return <RankingChoices chips={chips} />;
}

function RankingChoices({ chips }: { chips: readonly FlowTag[] }) {
  const styles = useStyles();
  const boards = Boards.getInstance();
  const { width } = useWindowDimensions();
  const [kindIndex, setKindIndex] = useState(0);
  /** 1 the day ranking, 2 the week ranking. */
  const [period, setPeriod] = useState(1);
  const [categoryPosition, setCategoryPosition] = useState(0);
  const category = chips[categoryPosition]?.label ?? ALL_CATEGORIES;

  const renderScene = ({ route }: SceneRendererProps & { route: ListKind }) => {
    if (route.key !== kinds[kindIndex].key) return <View style={styles.page} />;
    const kind = Number(route.key);
    return (
      // The list is made again for every other period and category, from page 1.
      <BoardRows
        key={`${period}.${categoryPosition}`}
        hideRank={false}
        source={{
          queryKey: ['boards', kind, period, category],
          pageFetcher: (pageNo, pageSize) =>
            boards.fetchBoardList(pageNo, pageSize, kind, period, category),
        }}
      />
    );
  };

  return (
    <View style={styles.page}>
      <BoardBar />
      <View style={styles.choices}>
        <View style={styles.kinds}>
          <ListKindTabs labels={kindLabels} index={kindIndex} onSelect={setKindIndex} />
        </View>
        <TagStyleTabs labels={PERIODS} onTap={(position) => setPeriod(position + 1)} />
      </View>
      <View style={styles.chips}>
        <FlowTags tags={chips} wrap={false} onSelected={setCategoryPosition} />
      </View>
      <TabView
        navigationState={{ index: kindIndex, routes: kinds }}
        renderScene={renderScene}
        renderTabBar={() => null}
        lazy
        // Left on its own, the pager puts the keyboard away whenever it lays out again, even
        // covered by the search screen whose field has just taken it.
        keyboardDismissMode="none"
        onIndexChange={setKindIndex}
        initialLayout={{ width }}
      />
    </View>
  );
}

function BoardBar() {
  const colors = useThemeColors();
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <View>
      <MavoBar title="5G消息指数榜单" showBackArrow={false} />
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        hitSlop={12}
        style={styles.search}
        onPress={() => navigation.push('/board-search-screen')}
      >
        <MavoIcon glyph={MavoGlyph.search} size={16} color={colors.text} />
      </FeedbackPressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  search: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  // With large text the periods go to a line of their own rather than push the kinds away.
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing.l,
    paddingVertical: 6,
  },
  kinds: { flexShrink: 0, maxWidth: '100%', marginRight: 10 },
  chips: { minHeight: 36, marginHorizontal: spacing.l, marginBottom: 10, justifyContent: 'center' },
}));
