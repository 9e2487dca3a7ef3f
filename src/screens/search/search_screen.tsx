// The site search: the search bar above the results. The searched text stays in the field after
// the results arrive, so the member sees what they are looking at.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { present } from '../../helpers/outcome_presenter';
import type { SearchResultLists } from '../../models/search';
import { Searchs } from '../../providers/searchs';
import { themedStyles } from '../../state/themed_styles';
import { SearchBar } from '../../widgets/search_bar';
import { SearchResult } from './search_result';

export function SearchScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [result, setResult] = useState<SearchResultLists | undefined>();

  // A failed search keeps the results on screen.
  const search = async (keyWords: string) => {
    const found = present(await Searchs.getInstance().search(keyWords));
    if (found) setResult(found);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
        <SearchBar
          value={text}
          onChangeText={setText}
          onSubmit={(keyWords) => void search(keyWords)}
          onCancel={() => navigation.goBack()}
        />
        <SearchResult contents={result?.contents} users={result?.users} />
      </Pressable>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1, paddingTop: 10 },
}));
