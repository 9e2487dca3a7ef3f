// The article feeds and the sharing of an article found elsewhere.
import type { LoadMoreModal } from '../helpers/http_helper';
import type { Outcome } from '../helpers/outcome';
import { Article } from '../models/article';
import { pageFields, postForPage, postForSuccess } from './form_requests';

type ArticlePage = Promise<Outcome<LoadMoreModal<Article>>>;

export class Articles {
  private static instance: Articles | undefined;

  static getInstance(): Articles {
    Articles.instance ??= new Articles();
    return Articles.instance;
  }

  fetchNewArticleList(pageNo: number, pageSize: number): ArticlePage {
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
