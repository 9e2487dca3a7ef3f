// The paged list of every feed, a view of its list query's state: the next page at the end, page 1
// again on a pull-down, and its own states "暂无数据", loading, "加载失败，点击重试" and "到底了".
import { memo, useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rowKey, usePagedList, type PagedRows, type PagedSource } from '../state/paged_list';
import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { RowScope, useRowRecord } from './list_row_scope';
import { PullToRefresh } from './pull_to_refresh';
import { OfflineNotice } from './offline_notice';
import { LOADING_LABEL, RetryButton, RetryIndicator } from './retry_indicator';

export { useRowRecord };

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface LoadMoreListProps<T> {
  itemBuilder: (index: number, record: T) => ReactNode;
  /** The owner's list (`usePagedList`): the view only draws it and passes gestures on. */
  list: PagedRows<T>;
  /** Told once the first rows have been drawn. */
  onRowsDrawn?: () => void;
  padding?: Insets;
  /** Drawn between two rows, and before the footer. */
  separatorBuilder?: (index: number) => ReactNode;
}

export function LoadMoreList<T>({
  itemBuilder,
  list,
  padding,
  separatorBuilder = defaultSeparator,
  onRowsDrawn,
}: LoadMoreListProps<T>): ReactElement {
  const styles = useStyles();
  const { recordKey, refresh } = list;
  const offset = useRef(0);
  const measured = useRef<{ shown?: number; content?: number }>({});
  const isAtTop = useCallback(() => offset.current <= 0, []);
  // The same functions across the list's own redraws, so that rows already drawn are kept.
  const keyExtractor = useCallback(
    (record: T, index: number) => rowKey(recordKey, record, index),
    [recordKey],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <RecordRow
        record={item}
        index={index}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
      />
    ),
    [itemBuilder, separatorBuilder],
  );

  const { records, noMoreData, empty, failed, offline } = list;
  const hasRows = records.length > 0;
  useEffect(() => {
    if (hasRows) onRowsDrawn?.();
  }, [hasRows, onRowsDrawn]);

  if (records.length === 0 && empty) {
    return (
      <View style={styles.centred}>
        <Text style={styles.hint}>暂无数据</Text>
      </View>
    );
  }
  if (records.length === 0) {
    return <LoadingView list={list} refresh={refresh} failed={failed} />;
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  return (
    <PullToRefresh refreshing={list.refreshing} onRefresh={refresh} isAtTop={isAtTop}>
      {(refreshControl) => (
        <FlatList
          testID="load-more-list"
          data={records as T[]}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          initialNumToRender={FIRST_ROWS}
          ListHeaderComponent={offline ? <OfflineNotice onRetry={() => list.retry()} /> : null}
          ListFooterComponent={
            <RowScope record={null}>
              <Footer noMoreData={noMoreData} failed={failed} retry={() => list.retry()} />
            </RowScope>
          }
          contentContainerStyle={padding && paddingStyle(padding)}
          refreshControl={refreshControl}
          onLayout={(event) => {
            measured.current.shown = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_, height) => {
            measured.current.content = height;
          }}
          onEndReached={() => {
            // A hidden list (display none) measures 0 and reports its end; the user is not there.
            if (measured.current.shown !== 0 && measured.current.content !== 0) list.loadMore();
          }}
          onEndReachedThreshold={0.01}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    </PullToRefresh>
  );
}

interface RecordRowProps<T> {
  record: T;
  index: number;
  itemBuilder: (index: number, record: T) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
}

/** Drawn again only when its record (a value: a change is a new one) or what it is drawn with changes. */
/**
 * Rows drawn with the list's first frame: a phone screen of the tallest rows (articles) and a
 * little more. The rest of the page follows a frame later, so that a list shown at a hand-over
 * draws a screenful, not a whole page, before it moves in.
 */
const FIRST_ROWS = 6;

const RecordRow = memo(function RecordRow<T>({
  record,
  index,
  itemBuilder,
  separatorBuilder,
}: RecordRowProps<T>) {
  return (
    <RowScope record={record}>
      {itemBuilder(index, record)}
      {separatorBuilder(index)}
    </RowScope>
  );
}) as <T>(props: RecordRowProps<T>) => ReactElement;

/** The centred indicator until page 1 arrives; after a failure, a retry that says so. */
function LoadingView<T>({
  list,
  refresh,
  failed,
}: {
  list: PagedRows<T>;
  refresh: () => void;
  failed: boolean;
}) {
  const styles = useStyles();
  return (
    <PullToRefresh refreshing={false} onRefresh={refresh} isAtTop={alwaysAtTop}>
      {(refreshControl) => (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          <RetryIndicator testIDPrefix="list" onRetry={failed ? () => list.retry() : undefined} />
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

const alwaysAtTop = () => true;

function Footer({
  noMoreData,
  failed,
  retry,
}: {
  noMoreData: boolean;
  failed: boolean;
  retry: () => void;
}) {
  const styles = useStyles();
  if (failed) {
    return <RetryButton testID="list-retry" style={styles.footer} onRetry={retry} />;
  }
  return (
    <View style={styles.footer}>
      {noMoreData ? (
        <Text style={styles.hint}>到底了</Text>
      ) : (
        <ActivityIndicator size="small" accessibilityLabel={LOADING_LABEL} />
      )}
    </View>
  );
}

function defaultSeparator(): ReactNode {
  return <ListDivider />;
}

function ListDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

function paddingStyle({ left, top, right, bottom }: Insets) {
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

const useStyles = themedStyles((c) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  hint: { color: c.hint, ...textPresets.bodySmall },
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, marginHorizontal: spacing.l, backgroundColor: c.divider },
}));

export type PagedListProps<T> = Omit<LoadMoreListProps<T>, 'list'> & {
  source: PagedSource<T>;
};

/** A paged list over the query of `source`, for owners that need nothing else of it. */
export function PagedList<T>({ source, ...view }: PagedListProps<T>) {
  return <LoadMoreList<T> list={usePagedList(source)} {...view} />;
}
