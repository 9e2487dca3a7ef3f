// The site search: the search bar above the results. The searched text stays in the field after
// the results arrive, so the member sees what they are looking at. The results are held by the
// query cache while the screen is open, so a follow change shows in their member rows.
import { useNavigation } from '@react-navigation/native';
import { skipToken, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { present } from '../../helpers/outcome_presenter';
import type { SearchResultLists } from '../../models/search';
import { Searchs } from '../../providers/searchs';
import { queryClient } from '../../state/query_client';
import { themedStyles } from '../../appearance/themed_styles';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { ScreenHeading } from '../../widgets/screen_heading';
import { SearchBar } from '../../widgets/search_bar';
import { SearchResult } from './search_result';
import { SEARCH_RESULT_KEY } from '../../state/follow_mutations';

export function SearchScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // Filled by the submit, not fetched by the query itself.
  const { data: result } = useQuery<SearchResultLists>(
    { queryKey: SEARCH_RESULT_KEY, queryFn: skipToken },
    queryClient,
  );
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: SEARCH_RESULT_KEY, exact: true }),
    [],
  );

  // A failed search keeps the results on screen.
  const search = async (keyWords: string) => {
    const found = present(await Searchs.getInstance().search(keyWords));
    if (found) queryClient.setQueryData(SEARCH_RESULT_KEY, found);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardDismissArea style={styles.body}>
        <ScreenHeading title="搜索" />
        <SearchBar
          value={text}
          onChangeText={setText}
          onSubmit={(keyWords) => void search(keyWords)}
          onCancel={() => navigation.goBack()}
        />
        <SearchResult contents={result?.contents} users={result?.users} />
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1, paddingTop: 10 },
}));
