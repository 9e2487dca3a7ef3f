// A paged list of ranked chatbots; a row opens the chatbot's detail page.
import type { Board } from '../../models/board';
import { BoardItem } from '../../widgets/board_item';
import { listGap } from '../../widgets/list_gap';
import { usePagedList, type PagedSource } from '../../state/paged_list';
import { LoadMoreList } from '../../widgets/load_more_listview';
import { boardDetailUrl } from '../../navigation/detail_addresses';
import { open } from '../../navigation/web_view_openers';

/** The list's key and fetcher; rows are told apart by the chatbot's id. */
export type BoardSource = Omit<PagedSource<Board>, 'recordKey'>;

export function BoardRows({ source, hideRank }: { source: BoardSource; hideRank: boolean }) {
  const list = usePagedList({ ...source, recordKey: (board) => board.id });
  return (
    <LoadMoreList<Board>
      list={list}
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
