// One article of a feed: a value, never changed in place.
import { Auther } from './auther';
import { optInt, optObject, optText, type JsonObject } from './json';

/** `articleFrom` of an article written in the community; any other value is a shared link. */
export const ORIGINAL_ARTICLE = 1;

/**
 * Every member is optional, since a feed may leave any of them out or send null. Article
 * implements this same shape, so a new member has to be added here, in the class, in fromJson and
 * in toJson.
 */
export interface ArticleFields {
  articleId?: number;
  articleTitle?: string;
  articleContent?: string;
  coverImgPath?: string;
  articleStatus?: number;
  topicId?: number;
  topic?: string;
  author?: Auther;
  releaseTime?: string;
  views?: number;
  likes?: number;
  comments?: number;
  remark?: string;
  articleFrom?: number;
  fromUrl?: string;
}

export class Article implements ArticleFields {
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

  /**
   * Copies the given members onto the new object. The copy is shallow, so the article shares the
   * author object it was given; that holds up because an Auther is replaced, not changed.
   */
  constructor(fields: ArticleFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * One member of the wrong type fails the whole read with a JsonTypeError, so no half-read
   * article comes out. Absent and null both become undefined, while 0 and an empty text are kept.
   */
  static fromJson(json: JsonObject): Article {
    const author = optObject(json, 'author');
    return new Article({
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
  }

  /**
   * An article without articleFrom counts as shared, not as original.
   */
  get isOriginal(): boolean {
    return this.articleFrom === ORIGINAL_ARTICLE;
  }

  /**
   * Writes all fifteen keys, with null for what is missing. Using ?? keeps real zeros: views 0 is
   * written as 0, not null. Since fromJson reads null as undefined, the result can be read back to
   * an equal article.
   */
  toJson(): JsonObject {
    return {
      articleId: this.articleId ?? null,
      articleTitle: this.articleTitle ?? null,
      articleContent: this.articleContent ?? null,
      coverImgPath: this.coverImgPath ?? null,
      articleStatus: this.articleStatus ?? null,
      topicId: this.topicId ?? null,
      topic: this.topic ?? null,
      author: this.author ? this.author.toJson() : null,
      releaseTime: this.releaseTime ?? null,
      views: this.views ?? null,
      likes: this.likes ?? null,
      comments: this.comments ?? null,
      remark: this.remark ?? null,
      articleFrom: this.articleFrom ?? null,
      fromUrl: this.fromUrl ?? null,
    };
  }
}
