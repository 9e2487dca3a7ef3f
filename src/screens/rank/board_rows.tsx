// A paged list of ranked chatbots; a row opens the chatbot's detail page.
import { StyleSheet, View } from 'react-native';

import type { Board } from '../../models/board';
import { BoardItem } from '../../widgets/board_item';
import { LoadMoreList, type PageFetcher } from '../../widgets/load_more_listview';
import { boardDetailUrl } from '../web_view/detail_addresses';
import { open } from '../web_view/web_view_openers';

export function BoardRows({
  pageFetcher,
  hideRank,
}: {
  pageFetcher: PageFetcher<Board>;
  hideRank: boolean;
}) {
  return (
    <LoadMoreList<Board>
      pageFetcher={pageFetcher}
      recordKey={(board) => board.id}
      padding={{ left: 14, right: 14 }}
      separatorBuilder={gap}
      itemBuilder={(index, board) => (
        <BoardItem
          rank={index + 1}
          logoPath={board.logoPath}
          name={board.name}
          description={board.accountDesc}
          messageIndex={board.messageIndex}
          hideRank={hideRank}
          onPress={() => open(boardDetailUrl(board.id))}
        />
      )}
    />
  );
}

/** The transparent divider 15 high between two rows. */
export function gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: 15 } });
