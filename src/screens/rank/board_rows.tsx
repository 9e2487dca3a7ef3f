// A paged list of ranked chatbots; a row opens the chatbot's detail page.
import type { Board } from '../../models/board';
import { BoardItem } from '../../widgets/board_item';
import { listGap } from '../../widgets/list_gap';
import { LoadMoreList, type PageFetcher } from '../../widgets/load_more_listview';
import { boardDetailUrl } from '../../navigation/detail_addresses';
import { open } from '../../navigation/web_view_openers';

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
      separatorBuilder={listGap}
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
