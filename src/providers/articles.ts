// The article feeds and the sharing of an article found elsewhere.
import { apiPost, request } from '../helpers/http_helper';
import { pageFields, pageOf, type LoadMoreModal } from '../helpers/paging';
import { readSuccess } from '../helpers/envelope';
import type { Outcome } from '../helpers/outcome';
import { Article } from '../models/article';
import { NEWEST_ARTICLES_PATH } from './newest_page';

type ArticlePage = Promise<Outcome<LoadMoreModal<Article>>>;

/**
 * Each feed goes through here, so a feed adds nothing but its path. `Article.fromJson` is handed
 * over as a bare function, which means it has to work without `this`.
 */
function articlePage(path: string, pageNo: number, pageSize: number): ArticlePage {
  return request(apiPost(path, pageFields(pageNo, pageSize), pageOf(Article.fromJson)));
}

export class Articles {
  private static instance: Articles | undefined;

  static getInstance(): Articles {
    // Created on the first call and kept from then on, so callers of `getInstance` share one
    // object.
    Articles.instance ??= new Articles();
    return Articles.instance;
  }

  fetchNewArticleList(pageNo: number, pageSize: number): ArticlePage {
    return articlePage(NEWEST_ARTICLES_PATH, pageNo, pageSize);
  }

  fetchAttentionTopicsArticleList(pageNo: number, pageSize: number): ArticlePage {
    return articlePage('/article/articlesOfAttentionTopics', pageNo, pageSize);
  }

  fetchAttentionUsersArticleList(pageNo: number, pageSize: number): ArticlePage {
    return articlePage('/article/articlesOfAttentionUsers', pageNo, pageSize);
  }

  fetchMyArticleList(pageNo: number, pageSize: number): ArticlePage {
    return articlePage('/article/myArticles', pageNo, pageSize);
  }

  /**
   * The four fields are posted in the order listed, and an empty text is sent rather than left
   * out. `readSuccess` is the reader because nothing is wanted from the answer beyond whether it
   * succeeded: an envelope whose data is null still counts.
   */
  publishShareArticle(
    fromUrl: string,
    articleTitle: string,
    topicId: number,
    ideaWhenReprint: string,
  ): Promise<Outcome<void>> {
    const fields = [
      ['fromUrl', fromUrl],
      ['articleTitle', articleTitle],
      ['topicId', topicId],
      ['ideaWhenReprint', ideaWhenReprint],
    ] as const;
    return request(apiPost('/article/reprintArticle', fields, readSuccess));
  }
}
