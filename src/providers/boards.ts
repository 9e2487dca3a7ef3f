// The chatbot ranking: its categories, pages of a ranking or of a name search (ranking root,
// GET), and the detail of one chatbot (API root).
import { apiPost, request, type HttpResponse, type QueryPairs } from '../helpers/http_helper';
import { itemsOf, recordOf } from '../helpers/envelope';
import { pageOf, type LoadMoreModal } from '../helpers/paging';
import { rankApiUrl } from '../helpers/service_address';
import type { Outcome } from '../helpers/outcome';
import { Board } from '../models/board';
import { readBoardDetail, type BoardDetail } from '../models/board_detail';
import { asText } from '../models/json';

type BoardPage = Promise<Outcome<LoadMoreModal<Board>>>;

/** The category that stands for all of them, sent as an empty `accountType`. */
export const ALL_CATEGORIES = '全部';

/** Period selector 2 is the week; any other the day. */
export function dateUnitOf(period: number): 'DAY' | 'WEEK' {
  return period === 2 ? 'WEEK' : 'DAY';
}

/** The ranking's query, its names in the order the back end expects them. */
export function rankingQuery(
  pageNum: number,
  pageSize: number,
  type: number,
  period: number,
  accountType: string,
): QueryPairs {
  return [
    ['pageNum', pageNum],
    ['pageSize', pageSize],
    ['dateUnit', dateUnitOf(period)],
    ['type', type],
    ['accountType', accountType === ALL_CATEGORIES ? '' : accountType],
  ];
}

/** A GET under the ranking root, with the session header. */
function getRanking<T>(
  path: string,
  query: QueryPairs,
  read: (response: HttpResponse) => Outcome<T>,
): Promise<Outcome<T>> {
  return request({ method: 'GET', url: rankApiUrl(path), query, read });
}

export class Boards {
  private static instance: Boards | undefined;

  static getInstance(): Boards {
    Boards.instance ??= new Boards();
    return Boards.instance;
  }

  /** The category names in the server's order. */
  fetchBoardTagList(): Promise<Outcome<string[]>> {
    return getRanking('/rank/listAccountType', [], itemsOf(asText));
  }

  /** `type` the list kind (0, 1, 2); `period` 1 the day, 2 the week. */
  fetchBoardList(
    pageNum: number,
    pageSize: number,
    type: number,
    period: number,
    accountType: string,
  ): BoardPage {
    const query = rankingQuery(pageNum, pageSize, type, period, accountType);
    return getRanking('/rank/account', query, pageOf(Board.fromJson));
  }

  searchBoard(pageNum: number, pageSize: number, searchName: string): BoardPage {
    const query = [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
      ['searchName', searchName],
    ] as const;
    return getRanking('/rank/search', query, pageOf(Board.fromJson));
  }

  fetchBoardDetail(msgId: number): Promise<Outcome<BoardDetail>> {
    return request(apiPost('/msgOf5g/get5gMsgInfo', [['msgId', msgId]], recordOf(readBoardDetail)));
  }
}
