// One article of a feed: plain frozen data.
import { Auther } from './auther';
import { optInt, optObject, optText, type JsonObject } from './json';
import { frozen } from './plain_record';

/** `articleFrom` of an article written in the community; any other value is a shared link. */
export const ORIGINAL_ARTICLE = 1;

export interface Article {
  readonly articleId?: number;
  readonly articleTitle?: string;
  readonly articleContent?: string;
  readonly coverImgPath?: string;
  readonly articleStatus?: number;
  readonly topicId?: number;
  readonly topic?: string;
  readonly author?: Auther;
  readonly releaseTime?: string;
  readonly views?: number;
  readonly likes?: number;
  readonly comments?: number;
  readonly remark?: string;
  readonly articleFrom?: number;
  readonly fromUrl?: string;
}

export function isOriginal(article: Article): boolean {
  return article.articleFrom === ORIGINAL_ARTICLE;
}

export const Article = {
  of: (fields: Article = {}): Article => frozen(fields),

  fromJson(json: JsonObject): Article {
    const author = optObject(json, 'author');
    return frozen({
      articleId: optInt(json, 'articleId'),
      articleTitle: optText(json, 'articleTitle'),
      articleContent: optText(json, 'articleContent'),
      coverImgPath: optText(json, 'coverImgPath'),
      articleStatus: optInt(json, 'articleStatus'),
      topicId: optInt(json, 'topicId'),
      topic: optText(json, 'topic'),
      author: author ? Auther.fromJson(author) : undefined,
      releaseTime: optText(json, 'releaseTime'),
      views: optInt(json, 'views'),
      likes: optInt(json, 'likes'),
      comments: optInt(json, 'comments'),
      remark: optText(json, 'remark'),
      articleFrom: optInt(json, 'articleFrom'),
      fromUrl: optText(json, 'fromUrl'),
    });
  },

  toJson(article: Article): JsonObject {
    return {
      articleId: article.articleId ?? null,
      articleTitle: article.articleTitle ?? null,
      articleContent: article.articleContent ?? null,
      coverImgPath: article.coverImgPath ?? null,
      articleStatus: article.articleStatus ?? null,
      topicId: article.topicId ?? null,
      topic: article.topic ?? null,
      author: article.author ? Auther.toJson(article.author) : null,
      releaseTime: article.releaseTime ?? null,
      views: article.views ?? null,
      likes: article.likes ?? null,
      comments: article.comments ?? null,
      remark: article.remark ?? null,
      articleFrom: article.articleFrom ?? null,
      fromUrl: article.fromUrl ?? null,
    };
  },
};
