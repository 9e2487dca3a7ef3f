// What the signed-in member liked, collected and read: pages of articles, questions and
// evaluations. It holds nothing and notifies nobody.
import { apiPost, request } from '../helpers/http_helper';
import { pageFields, pageOf, type LoadMoreModal } from '../helpers/paging';
import type { Outcome } from '../helpers/outcome';
import { Article } from '../models/article';
import { G5Test } from '../models/g5_test';
import type { JsonObject } from '../models/json';
import { Question } from '../models/question';

type Page<T> = Promise<Outcome<LoadMoreModal<T>>>;

/**
 * Binds a path and a record reader once and returns the function that asks for a page. Nothing is
 * sent until that function is called, and `T` follows from the reader, so a feed's page type
 * cannot differ from what its reader yields.
 */
function fetchPage<T>(path: string, read: (json: JsonObject) => T) {
  return (pageNo: number, pageSize: number): Page<T> =>
    request(apiPost(path, pageFields(pageNo, pageSize), pageOf(read)));
}

export class Records {
  private static instance: Records | undefined;

  static getInstance(): Records {
    Records.instance ??= new Records();
    return Records.instance;
  }

  /**
   * These fields are set when the instance is created, and the functions they hold do not use
   * `this`, so one can be passed on by itself as a page loader.
   */
  readonly fetchUpArticle = fetchPage('/article/likedArticles', Article.fromJson);
  readonly fetchFavArticle = fetchPage('/article/collectedArticles', Article.fromJson);
  readonly fetchReadArticle = fetchPage('/article/viewedArticles', Article.fromJson);
  readonly fetchUpQuestions = fetchPage('/question/likedQuestions', Question.fromJson);
  readonly fetchFavQuestions = fetchPage('/question/collectedQuestions', Question.fromJson);
  readonly fetchReadQuestions = fetchPage('/question/viewedQuestions', Question.fromJson);
  /**
   * The evaluation paths say "agreed" where the article and question paths say "liked", so the
   * path cannot be derived from the other feeds.
   */
  readonly fetchUpApptests = fetchPage(
    '/evaluationArticle/agreedEvaluationArticles',
    G5Test.fromJson,
  );
  readonly fetchFavApptests = fetchPage(
    '/evaluationArticle/collectedEvaluationArticles',
    G5Test.fromJson,
  );
  readonly fetchReadApptests = fetchPage(
    '/evaluationArticle/viewedEvaluationArticles',
    G5Test.fromJson,
  );
}
