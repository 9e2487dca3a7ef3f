// The evaluation tab: the count of evaluations, the professions, and the evaluations of the
// chosen one. The count is the total on the first page of "全部": one request for both.
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { G5Test } from '../../models/g5_test';
import { G5Tests } from '../../providers/g5_tests';
import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { CupertinoAlert } from '../../widgets/cupertino_alert';
import { EditFab } from '../../widgets/edit_fab';
import { FlowTags, type FlowTag } from '../../widgets/flow_tags';
import { G5AppItem } from '../../widgets/g5_app_item';
import { listGap } from '../../widgets/list_gap';
import { useFetchedQuery, usePagedTotal } from '../../state/fetched_query';
import type { PagedSource } from '../../state/paged_list';
import { PagedList } from '../../widgets/load_more_listview';
import { MavoBar } from '../../widgets/mavo_bar';
import { RetryIndicator } from '../../widgets/retry_indicator';
import { evaluationDetailUrl } from '../../navigation/detail_addresses';
import { open } from '../../navigation/web_view_openers';

/** The chip key of "全部". */
const ALL_PROFESSIONS = -1;
/** Every kind of application; the tab lists them all. */
const ANY_APP_TYPE = 0;

/**
 * The list and the count must build their key here. With ['evaluations', -1] for both, the count
 * finds the pages loaded by the list of "全部"; a key spelled differently in one place would leave
 * the count at 0.
 */
const evaluationsKey = (professionId: number) => ['evaluations', professionId];

/**
 * The key and the fetcher both follow professionId, so pages of two professions never share an
 * entry: -1 asks for the evaluations of every kind, 7 for the articles of profession 7.
 */
function evaluationsOf(professionId: number): PagedSource<G5Test> {
  const g5Tests = G5Tests.getInstance();
  return {
    queryKey: evaluationsKey(professionId),
    pageFetcher: (pageNo, pageSize) =>
      professionId === ALL_PROFESSIONS
        ? g5Tests.fetchEvaluatingList(pageNo, pageSize, ANY_APP_TYPE)
        : g5Tests.fetchEvaluationArticlesOfPro(pageNo, pageSize, professionId),
    recordKey: (test) => test.articleId,
  };
}

export function Main5GAppPage() {
  const styles = useStyles();
  const g5Tests = G5Tests.getInstance();
  const professions = useFetchedQuery(['professions'], () => g5Tests.fetchG5TestsTagList());
  // The count stays bound to "全部" when another chip is chosen, so it does not shrink to that
  // profession's total.
  const count = usePagedTotal(evaluationsKey(ALL_PROFESSIONS)) ?? 0;
  // The chips keep their identity until the professions change, so opening the alert does not
  // rebuild them. While there is no value the result is undefined and the retry indicator shows;
  // an empty list still gives the single chip "全部".
  const chips = useMemo<FlowTag[] | undefined>(
    () =>
      professions.value && [
        { key: ALL_PROFESSIONS, label: '全部' },
        ...professions.value.map((tag) => ({
          key: tag.professionId ?? 0,
          label: tag.professionName ?? '',
        })),
      ],
    [professions.value],
  );
  // Starting with "全部" makes its list load first, which also supplies the count. The value is the
  // list's React key too, so choosing another chip mounts a new list instead of reusing the old
  // one's state.
  const [professionId, setProfessionId] = useState(ALL_PROFESSIONS);
  const [alertShown, setAlertShown] = useState(false);

  // The button and the alert stand outside the condition, so they work even without professions.
  // The button's strip spans the full width, and box-none lets touches beside the button reach the
  // list; the list's bottom padding of 80 lets its last item scroll clear.
  return (
    <View style={styles.page}>
      {chips ? (
        <>
          <MavoBar title="5G消息评测" showBackArrow={false} />
          <Text style={styles.count}>
            已经<Text style={styles.figure}>{count}</Text>份5G消息评测
          </Text>
          <View style={styles.chips}>
            <FlowTags tags={chips} wrap={false} onSelected={setProfessionId} />
          </View>
          <PagedList<G5Test>
            key={professionId}
            source={evaluationsOf(professionId)}
            padding={{ left: 14, right: 14, bottom: 80 }}
            separatorBuilder={listGap}
            itemBuilder={(_, test) => (
              <G5AppItem
                test={test}
                onPress={() => {
                  // Only a missing id blocks the press; an id of 0 would still open the page.
                  if (test.articleId !== undefined) open(evaluationDetailUrl(test.articleId));
                }}
              />
            )}
          />
        </>
      ) : (
        <RetryIndicator onRetry={professions.retry} />
      )}
      <View style={styles.fab} pointerEvents="box-none">
        <EditFab label="撰写评测" onPress={() => setAlertShown(true)} />
      </View>
      <CupertinoAlert
        visible={alertShown}
        title={' \n请在Mavo官网/OndrelPC端撰写'}
        actionLabel="好的"
        destructive
        onAction={() => setAlertShown(false)}
      />
    </View>
  );
}

/**
 * The preset is spread before the colour, so countText wins over any colour the preset brings.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  count: { marginHorizontal: 15, marginVertical: 10, ...textPresets.bodySmall, color: c.countText },
  figure: { color: c.primary },
  chips: { minHeight: 36, marginHorizontal: spacing.l, marginBottom: 10, justifyContent: 'center' },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
}));
