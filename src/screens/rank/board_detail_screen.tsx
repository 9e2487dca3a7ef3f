// A ranked chatbot as a native screen: the blurred header with its figures, the index card and
// the details. Figures the record lacks show as "—".
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { present } from '../../helpers/outcome_presenter';
import type { BoardDetail } from '../../models/board_detail';
import { Boards } from '../../providers/boards';
import type { ScreenProps } from '../../navigation/route_params';
import { themedStyles } from '../../appearance/themed_styles';
import { LoadingIndicator } from '../../widgets/retry_indicator';
import { MavoBar } from '../../widgets/mavo_bar';
import { BoardDetailBody } from './board_detail_body';

export function BoardDetailScreen({ route }: ScreenProps<'/board-detail-screen'>) {
  const styles = useStyles();
  const { id } = route.params;
  // The done flag tells waiting from having finished without a record, which record alone could
  // not: { done: false } shows the indicator, and { done: true } with no record leaves the space
  // under the bar empty.
  const [detail, setDetail] = useState<{ record?: BoardDetail; done: boolean }>({ done: false });
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the id changes or the
    // screen closes, so a slow answer for an earlier id cannot replace the record of a later one.
    let current = true;
    void Boards.getInstance()
      .fetchBoardDetail(id)
      .then((outcome) => {
        // present is called inside the check as well, so an outcome that arrives too late is
        // dropped whole, not just kept out of the state.
        if (current) setDetail({ record: present(outcome), done: true });
      });
    return () => {
      current = false;
    };
  }, [id]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <MavoBar title="榜单详情" />
      <ScrollView contentContainerStyle={styles.content}>
        {!detail.done ? (
          <View style={styles.loading}>
            <LoadingIndicator />
          </View>
        ) : detail.record ? (
          <BoardDetailBody detail={detail.record} />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
  loading: { paddingTop: 80, alignItems: 'center' },
}));
