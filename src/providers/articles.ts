// The article feeds and the sharing of an article found elsewhere.
import type { LoadMoreModal } from '../helpers/http_helper';
import type { Outcome } from '../helpers/outcome';
import { Article } from '../models/article';
import { currentToken } from '../session/session';
import { pageFields, postForPage, postForSuccess } from './form_requests';

type ArticlePage = Promise<Outcome<LoadMoreModal<Article>>>;

export class Articles {
  private static instance: Articles | undefined;
  /** The newest feed's first page, asked ahead of its list, with the session it was asked with. */
  private early: { token: string | null; pageSize: number; page: ArticlePage } | undefined;

  static getInstance(): Articles {
    Articles.instance ??= new Articles();
    return Articles.instance;
  }

  /**
   * Asks for the first page of "最新" before its list exists; the list's first ask takes it
   * instead of asking again, if the session is still the one it was asked with.
   */
  askNewArticlesEarly(pageSize: number): void {
    this.early = {
      token: currentToken(),
      pageSize,
      page: this.postNewArticleList(1, pageSize),
    };
  }

  fetchNewArticleList(pageNo: number, pageSize: number): ArticlePage {
    const early = this.early;
    this.early = undefined;
    const taken =
      early !== undefined &&
      pageNo === 1 &&
      pageSize === early.pageSize &&
      early.token === currentToken();
    return taken ? early.page : this.postNewArticleList(pageNo, pageSize);
  }

  private postNewArticleList(pageNo: number, pageSize: number): ArticlePage {
    return postForPage('/article/articleList', pageFields(pageNo, pageSize), Article.fromJson);
  }

  fetchAttentionTopicsArticleList(pageNo: number, pageSize: number): ArticlePage {
    return postForPage(
      '/article/articlesOfAttentionTopics',
      pageFields(pageNo, pageSize),
      Article.fromJson,
    );
  }

  fetchAttentionUsersArticleList(pageNo: number, pageSize: number): ArticlePage {
    return postForPage(
      '/article/articlesOfAttentionUsers',
      pageFields(pageNo, pageSize),
      Article.fromJson,
    );
  }

  fetchMyArticleList(pageNo: number, pageSize: number): ArticlePage {
    return postForPage('/article/myArticles', pageFields(pageNo, pageSize), Article.fromJson);
  }

  publishShareArticle(
    fromUrl: string,
    articleTitle: string,
    topicId: number,
    ideaWhenReprint: string,
  ): Promise<Outcome<void>> {
    return postForSuccess('/article/reprintArticle', [
      ['fromUrl', fromUrl],
      ['articleTitle', articleTitle],
      ['topicId', topicId],
      ['ideaWhenReprint', ideaWhenReprint],
    ]);
  }
}
