// The evaluation tab: the count of evaluations, the professions, and the evaluations of the
// chosen one. The count and the first page of "全部" are one request.
import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { noteQuietly } from '../../helpers/outcome_presenter';
import type { G5Test } from '../../models/g5_test';
import { G5Tests } from '../../providers/g5_tests';
import { themedStyles } from '../../state/themed_styles';
import { CupertinoAlert } from '../../widgets/cupertino_alert';
import { EditFab } from '../../widgets/edit_fab';
import { FlowTags, type FlowTag } from '../../widgets/flow_tags';
import { G5AppItem } from '../../widgets/g5_app_item';
import { listGap } from '../../widgets/list_gap';
import { LoadMoreList } from '../../widgets/load_more_listview';
import { MavoBar } from '../../widgets/mavo_bar';
import { RetryIndicator } from '../../widgets/retry_indicator';
import { evaluationDetailUrl } from '../../navigation/detail_addresses';
import { useFetchedOnce } from '../fetched_once';
import { open } from '../../navigation/web_view_openers';
import { ALL_PROFESSIONS, useEvaluationPages } from './evaluation_pages';

export function Main5GAppPage() {
  const styles = useStyles();
  const g5Tests = G5Tests.getInstance();
  const professions = useFetchedOnce(() => g5Tests.fetchG5TestsTagList());
  const [count, setCount] = useState(0);
  const pages = useEvaluationPages(setCount);
  useEffect(() => {
    // The list of "全部" shows a failure of the same answer; the count then stays 0 until a
    // page of "全部" comes.
    void pages.firstPageOfAll().then((outcome) => noteQuietly('evaluation count', outcome));
  }, [pages]);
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
  const [professionId, setProfessionId] = useState(ALL_PROFESSIONS);
  const [alertShown, setAlertShown] = useState(false);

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
          <LoadMoreList<G5Test>
            key={professionId}
            pageFetcher={pages.fetcherFor(professionId)}
            recordKey={(test) => test.articleId}
            padding={{ left: 14, right: 14, bottom: 80 }}
            separatorBuilder={listGap}
            itemBuilder={(_, test) => (
              <G5AppItem
                test={test}
                onPress={() => {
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

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  count: { marginHorizontal: 15, marginVertical: 10, fontSize: 14, color: c.countText },
  figure: { color: c.primary },
  chips: { height: 36, marginHorizontal: 14, marginBottom: 10, justifyContent: 'center' },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
}));
