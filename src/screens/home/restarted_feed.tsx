// A feed that starts again from page 1 at every redraw of its page or of the home tab.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedSource } from '../../state/paged_list';
import { PagedList } from '../../widgets/load_more_listview';
import { useBackHomeRedraws } from './back_home_redraws';
import { FEED_END_ROOM } from './fab';

export interface RestartedFeedProps<T> {
  /** Redraws of the home tab so far; each one restarts the feed as well. */
  homeRedraws: number;
  source: PagedSource<T>;
  itemBuilder: (index: number, record: T) => ReactNode;
  onRowsDrawn?: () => void;
}

export function RestartedFeed<T>({
  homeRedraws,
  source,
  itemBuilder,
  onRowsDrawn,
}: RestartedFeedProps<T>) {
  const redraws = useBackHomeRedraws();
  // A new key shows the list anew: page 1 is asked again, the rows held meanwhile stay.
  return (
    <View key={`${homeRedraws}.${redraws}`} style={styles.page}>
      <PagedList<T>
        source={source}
        itemBuilder={itemBuilder}
        padding={FEED_END_ROOM}
        onRowsDrawn={onRowsDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
