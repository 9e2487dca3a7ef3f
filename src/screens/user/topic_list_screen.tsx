// "话题管理": the followed topics and all topics, both lists kept while the other is shown.
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles } from '../../appearance/themed_styles';
import { spacing } from '../../theme';
import { CupertinoStyleTab } from '../../widgets/cupertino_style_tab';
import { MavoBar } from '../../widgets/mavo_bar';
import { TopicList } from '../../widgets/topic_list';

/**
 * The keys tie a tab to its list: the same number labels the tab in the map and decides below
 * which list is visible.
 */
const FOLLOWED = 0;
const ALL = 1;

/**
 * A Map keeps its insertion order, so the followed topics come first.
 */
const tabs = new Map([
  [FOLLOWED, '我关注的'],
  [ALL, '全部话题'],
]);

export function TopicListScreen() {
  const styles = useStyles();
  // The tab widget is not told which key is selected, so this start value has to match the tab it
  // shows first.
  const [selectedKey, setSelectedKey] = useState(FOLLOWED);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <MavoBar title="话题管理" showBackArrow />
      <View style={styles.tabs}>
        <CupertinoStyleTab tabs={tabs} onTabChanged={setSelectedKey} />
      </View>
      <View style={[styles.list, selectedKey !== FOLLOWED && styles.hidden]}>
        <TopicList followedOnly />
      </View>
      <View style={[styles.list, selectedKey !== ALL && styles.hidden]}>
        <TopicList followedOnly={false} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `hidden` comes after `list` in the style arrays and takes the view out of the layout without
 * unmounting it, so a list keeps its state and the visible one fills the page.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  tabs: { marginTop: 10, marginBottom: spacing.xs },
  list: { flex: 1 },
  hidden: { display: 'none' },
}));
