// The chatbot ranking: its categories, pages of a ranking or of a name search (ranking root,
// GET), and the detail of one chatbot (API root).
import { rankApiUrl } from '../helpers/api_roots';
import {
  attempt,
  extractData,
  extractData2,
  getWithQuery,
  readAnswer,
  readPage,
  sessionHeader,
  type LoadMoreModal,
  type QueryPairs,
} from '../helpers/http_helper';
import type { Outcome } from '../helpers/outcome';
import { Board } from '../models/board';
import { readBoardDetail, type BoardDetail } from '../models/board_detail';
import { asText, readArray } from '../models/json';
import { postForData } from './form_requests';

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

function getRanking(path: string, query: QueryPairs) {
  return getWithQuery(rankApiUrl(path), query, sessionHeader());
}

async function getBoardPage(path: string, query: QueryPairs): BoardPage {
  return readPage(readAnswer(await getRanking(path, query), extractData), Board.fromJson);
}

export class Boards {
  private static instance: Boards | undefined;

  static getInstance(): Boards {
    Boards.instance ??= new Boards();
    return Boards.instance;
  }

  /** The category names in the server's order. */
  async fetchBoardTagList(): Promise<Outcome<string[]>> {
    const data = readAnswer(await getRanking('/rank/listAccountType', []), extractData2);
    if (data.kind !== 'value') return data;
    return attempt(data.status, () =>
      readArray(data.value, 'data', (item, index) => asText(item, `data[${index}]`)),
    );
  }

  /** `type` the list kind (0, 1, 2); `period` 1 the day, 2 the week. */
  fetchBoardList(
    pageNum: number,
    pageSize: number,
    type: number,
    period: number,
    accountType: string,
  ): BoardPage {
    return getBoardPage(
      '/rank/account',
      rankingQuery(pageNum, pageSize, type, period, accountType),
    );
  }

  searchBoard(pageNum: number, pageSize: number, searchName: string): BoardPage {
    return getBoardPage('/rank/search', [
      ['pageNum', pageNum],
      ['pageSize', pageSize],
      ['searchName', searchName],
    ]);
  }

  fetchBoardDetail(msgId: number): Promise<Outcome<BoardDetail>> {
    return postForData('/msgOf5g/get5gMsgInfo', [['msgId', msgId]], readBoardDetail);
  }
}
