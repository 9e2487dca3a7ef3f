// The two pages of a search, "内容" and "用户", switched by the tabs or by swiping. The chosen
// page stays chosen when new results arrive.
import { useState, type ReactElement } from 'react';
import { FlatList, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { webRoot } from '../../config';
import { contentKinds, contentTypeOf } from '../../models/content_type';
import type { SearchContent, SearchUser } from '../../models/search';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { Divider } from '../../widgets/divider';
import { EmptyHint } from '../../widgets/empty_hint';
import { KeptPage } from '../../widgets/kept_page';
import { SearchItem } from '../../widgets/search_item';
import { TabButton } from '../../widgets/tab_button';
import { MemberRow } from '../follow/member_row';
import { open } from '../../navigation/web_view_openers';

type ResultTab = { key: 'contents' | 'users'; title: string };

/**
 * The order matters: the index state is a position in this array, both for the tab row and for the
 * pager's routes.
 */
const tabs: ResultTab[] = [
  { key: 'contents', title: '内容' },
  { key: 'users', title: '用户' },
];

export interface SearchResultProps {
  /** Both none before the first search. */
  contents: readonly SearchContent[] | undefined;
  users: readonly SearchUser[] | undefined;
}

/** The kind's detail page; the report context stays as it was. */
function openContent(content: SearchContent): void {
  // The record's type picks the kind, and the kind supplies the path. Type 3 with contentId 401
  // opens webRoot followed by "/#/test/detail/401".
  const kind = contentKinds[contentTypeOf(content.type)];
  // The fallback keeps the word "undefined" out of the address when a record has no id.
  open(`${webRoot}${kind.detailPath}${content.contentId ?? ''}`);
}

export function SearchResult({ contents, users }: SearchResultProps) {
  const styles = useStyles();
  // Written by a tab press and by a swipe alike, which keeps the two in step. It does not depend
  // on the props, so new results only render again and leave it alone, as long as the caller keeps
  // this component mounted.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  // May refer to resultPage, declared below it, because it first runs when the TabView renders,
  // after both constants are set.
  const renderScene = ({ route }: SceneRendererProps & { route: ResultTab }) => (
    <KeptPage shown={route.key === tabs[index].key}>{resultPage(route)}</KeptPage>
  );

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, and its list would be mounted again and lose its scroll position. The
  // content key joins type and id, so 3-401 and 2-401 stay apart even where two kinds share an id.
  const resultPage = (route: ResultTab) =>
    route.key === 'contents' ? (
      <ResultPage
        items={contents}
        keyOf={(content) => `${content.type}-${content.contentId}`}
        row={(content) => <SearchItem content={content} onPress={() => openContent(content)} />}
      />
    ) : (
      <ResultPage
        items={users}
        keyOf={(user) => String(user.userId)}
        row={(user) => <MemberRow member={user} />}
      />
    );

  return (
    <View style={styles.result}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, position) => {
          // Styles the label and colours the indicator. The indicator is laid out for both tabs
          // and is merely transparent on the other one, so switching does not shift the labels.
          const selected = position === index;
          return (
            <TabButton
              key={tab.key}
              selected={selected}
              onPress={() => setIndex(position)}
              style={styles.tab}
            >
              <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>
                {tab.title}
              </Text>
              <View style={[styles.indicator, selected && styles.indicatorShown]} />
            </TabButton>
          );
        })}
      </View>
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        renderTabBar={() => null}
        // The pager would otherwise put the keyboard away as it mounts, under the search field
        // that has just taken it.
        keyboardDismissMode="none"
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    </View>
  );
}

/**
 * T ties the three props together, so one list serves contents and users without knowing either.
 */
function ResultPage<T>({
  items,
  keyOf,
  row,
}: {
  items: readonly T[] | undefined;
  /**
   * Must be unique within the list, since FlatList tells its rows apart by it.
   */
  keyOf: (item: T) => string;
  row: (item: T) => ReactElement;
}) {
  // No search yet and a search without hits look the same here: undefined and an empty list both
  // give the hint.
  if (!items || items.length === 0) return <EmptyHint />;
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => row(item)}
    />
  );
}

const useStyles = themedStyles((c) => ({
  result: { flex: 1 },
  tabBar: {
    height: 44,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...textPresets.body, paddingVertical: spacing.s },
  selected: { color: c.tabSelected, fontWeight: '600' },
  unselected: { color: c.tabUnselected, fontWeight: '400' },
  indicator: { width: 24, height: 3, borderRadius: 1.5, backgroundColor: c.transparent },
  indicatorShown: { backgroundColor: c.tabSelected },
}));
