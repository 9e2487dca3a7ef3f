// The ranking search: chatbots whose name holds the searched text, without places. Nothing is
// asked before the first search, and the searched text stays in the field.
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { noteQuietly } from '../../helpers/outcome_presenter';
import { Boards } from '../../providers/boards';
import { themedStyles } from '../../appearance/themed_styles';
import { textPresets } from '../../theme';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { ScreenHeading } from '../../widgets/screen_heading';
import { SearchBar } from '../../widgets/search_bar';
import { BoardRows } from './board_rows';

/** The count is asked for with the ranking root's own first page number. */
const COUNT_PAGE = 0;
const COUNT_PAGE_SIZE = 15;

interface Search {
  text: string;
  /** Counts the searches, so that each one starts its list afresh. */
  serial: number;
}

export function BoardSearchScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const boards = Boards.getInstance();
  const [field, setField] = useState('');
  const [search, setSearch] = useState<Search>();
  /** -1 while there is no count to show. */
  const [count, setCount] = useState(-1);

  const latestSerial = useRef(0);

  const onSubmit = (text: string) => {
    latestSerial.current += 1;
    const serial = latestSerial.current;
    setCount(-1);
    setSearch({ text, serial });
    void boards.searchBoard(COUNT_PAGE, COUNT_PAGE_SIZE, text).then((outcome) => {
      // The list below shows the failure of the same search; the count just stays hidden.
      const page = noteQuietly('ranking search count', outcome);
      if (page && latestSerial.current === serial) setCount(page.total);
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <KeyboardDismissArea style={styles.page}>
        <ScreenHeading title="榜单搜索" />
        <View style={styles.bar}>
          <SearchBar
            value={field}
            onChangeText={setField}
            onSubmit={onSubmit}
            onCancel={() => navigation.goBack()}
          />
        </View>
        {count !== -1 ? <Text style={styles.count}>{`搜索结果：${count}个`}</Text> : null}
        {search ? (
          <BoardRows
            key={search.serial}
            hideRank
            source={{
              queryKey: ['boardSearch', search.text],
              pageFetcher: (pageNo, pageSize) => boards.searchBoard(pageNo, pageSize, search.text),
            }}
          />
        ) : (
          <View style={styles.before}>
            <Text style={styles.hint}>输入5G消息名称，搜索榜单</Text>
          </View>
        )}
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  bar: { marginTop: 10 },
  count: {
    marginHorizontal: 15,
    marginVertical: 10,
    ...textPresets.bodySmall,
    color: c.countText,
  },
  before: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { ...textPresets.bodySmall, color: c.hint },
}));
