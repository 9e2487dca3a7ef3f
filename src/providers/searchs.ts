// The site search: contents and members found by keywords, in one request.
import { apiPost, request } from '../helpers/http_helper';
import { recordOf } from '../helpers/envelope';
import type { Outcome } from '../helpers/outcome';
import { optArray, asJsonObject, type JsonObject } from '../models/json';
import { SearchContent, SearchUser, type SearchResultLists } from '../models/search';

/** The contents and the members found, each list possibly absent. */
function readLists(data: JsonObject): SearchResultLists {
  return {
    contents: (optArray(data, 'contentList') ?? []).map((item) =>
      SearchContent.fromJson(asJsonObject(item, 'contentList')),
    ),
    users: (optArray(data, 'userList') ?? []).map((item) =>
      SearchUser.fromJson(asJsonObject(item, 'userList')),
    ),
  };
}

export class Searchs {
  private static instance: Searchs | undefined;

  static getInstance(): Searchs {
    Searchs.instance ??= new Searchs();
    return Searchs.instance;
  }

  /** The text goes as typed; an empty one too. */
  search(keyWords: string): Promise<Outcome<SearchResultLists>> {
    return request(apiPost('/search/searchAll', [['keyWords', keyWords]], recordOf(readLists)));
  }
}
