// The site search: contents and members found by keywords, in one request.
import type { Outcome } from '../helpers/outcome';
import { optArray, asJsonObject } from '../models/json';
import { SearchContent, SearchUser, type SearchResultLists } from '../models/search';
import { postForData } from './form_requests';

export class Searchs {
  private static instance: Searchs | undefined;

  static getInstance(): Searchs {
    Searchs.instance ??= new Searchs();
    return Searchs.instance;
  }

  /** The text goes as typed; an empty one too. */
  search(keyWords: string): Promise<Outcome<SearchResultLists>> {
    return postForData('/search/searchAll', [['keyWords', keyWords]], (data) => ({
      contents: (optArray(data, 'contentList') ?? []).map((item) =>
        SearchContent.fromJson(asJsonObject(item, 'contentList')),
      ),
      users: (optArray(data, 'userList') ?? []).map((item) =>
        SearchUser.fromJson(asJsonObject(item, 'userList')),
      ),
    }));
  }
}
