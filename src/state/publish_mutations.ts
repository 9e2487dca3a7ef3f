// Publishing as mutations of the query client. A publication made without a connection pauses,
// is kept with the cache and is sent when the connection returns, also after a restart: its
// variables are plain data and its function comes from the defaults registered per key. A send
// that got no answer (or one read back from the store) may have reached the back end, so before
// it goes again the member's own list is asked whether it is there. A refused one that had
// waited stays for the member; one sent later renews its home feed.
import type { QueryClient } from '@tanstack/react-query';

import type { LoadMoreModal } from '../helpers/paging';
import type { Outcome } from '../helpers/outcome';
import { MavoTools } from '../toasts/mavo_tools';
import type { Article } from '../models/article';
import type { Question } from '../models/question';
import { Articles } from '../providers/articles';
import { Questions } from '../providers/questions';
import { renewPublishedFeed, type PublishedKind } from './home_feeds';
import { isPublishKey, type AnyMutation } from './kept_mutations';
import { isOfflineFailure, unwrap } from './outcome_failure';

export const PUBLISH_QUESTION_KEY = ['publish', 'question'] as const;
export const PUBLISH_ARTICLE_KEY = ['publish', 'article'] as const;

export const SAVED_TEXT = '网络不可用，已保存，联网后自动发布';
export const PUBLISHED_TEXT = '发布成功';
/** Both are read whatever screen is shown by then: the publishing one has closed. */
const TELLS_AN_END = { outcome: true };

export type QuestionPublication = {
  questionTitle: string;
  questionContent: string;
  topicId: number;
  /** What the member sees of the topic while it waits. */
  topicName: string;
};

export type ArticlePublication = {
  fromUrl: string;
  articleTitle: string;
  topicId: number;
  ideaWhenReprint: string;
  topicName: string;
};

/** What a publishing screen starts from: nothing typed, no topic chosen. */
export const EMPTY_QUESTION: QuestionPublication = {
  questionTitle: '',
  questionContent: '',
  // No topic chosen.
  topicId: -1,
  topicName: '',
};
export const EMPTY_ARTICLE: ArticlePublication = {
  fromUrl: '',
  articleTitle: '',
  topicId: -1,
  ideaWhenReprint: '',
  topicName: '',
};

/**
 * The back end's word on a refused publication (presented once by the client), also when read
 * back from the store: the failure is a field of the error, so that it is kept with the cache.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const failure = (error as { failure?: { kind?: unknown; message?: unknown; status?: unknown } })
    .failure;
  if (typeof failure !== 'object' || failure === null) return undefined;
  if (failure.kind === 'refused' && typeof failure.message === 'string') return failure.message;
  return typeof failure.status === 'number' ? `statusCode:${failure.status}` : undefined;
}

function isPublish(mutation: AnyMutation): boolean {
  return isPublishKey(mutation.options.mutationKey);
}

/** When this launch began: a mutation submitted before comes from the store. */
const LAUNCHED_AT = Date.now();

/**
 * Whether these variables may have reached the back end already: an earlier send got no answer,
 * or an earlier launch made them (it may have sent them before its store was written).
 */
function maybeSent(client: QueryClient, variables: object): boolean {
  return client
    .getMutationCache()
    .getAll()
    .some(
      ({ state }) =>
        state.variables === variables &&
        (state.failureCount > 0 || state.submittedAt < LAUNCHED_AT),
    );
}

/** How many of the member's newest works are looked through for one that got no answer. */
const LOOKED_THROUGH = 10;

/** A question whose send got no answer counts as taken when the member's list shows its title. */
function questionTaken(
  publication: QuestionPublication,
  mine: readonly { questionTitle?: string; topicName?: string }[],
): boolean {
  return mine.some(
    (question) =>
      question.questionTitle === publication.questionTitle &&
      (question.topicName === undefined || question.topicName === publication.topicName),
  );
}

/** A shared article counts as taken when the member's list shows its link and title. */
function articleTaken(
  publication: ArticlePublication,
  mine: readonly { fromUrl?: string; articleTitle?: string }[],
): boolean {
  return mine.some(
    (article) =>
      article.fromUrl === publication.fromUrl && article.articleTitle === publication.articleTitle,
  );
}

/** How one kind of publication is sent, and found among the member's own works. */
interface Publishing<P, R> {
  mine(): Promise<Outcome<LoadMoreModal<R>>>;
  taken(publication: P, mine: readonly R[]): boolean;
  send(publication: P): Promise<Outcome<void>>;
}

async function publishOnce<P extends object, R>(
  client: QueryClient,
  publication: P,
  how: Publishing<P, R>,
): Promise<void> {
  if (maybeSent(client, publication)) {
    const mine = unwrap(await how.mine());
    if (how.taken(publication, mine.records)) return;
  }
  unwrap(await how.send(publication));
}

const questions: Publishing<QuestionPublication, Question> = {
  mine: () => Questions.getInstance().fetchMyQuestionList(1, LOOKED_THROUGH),
  taken: questionTaken,
  send: ({ questionTitle, questionContent, topicId }) =>
    Questions.getInstance().publishQuestion(questionTitle, questionContent, topicId),
};

const articles: Publishing<ArticlePublication, Article> = {
  mine: () => Articles.getInstance().fetchMyArticleList(1, LOOKED_THROUGH),
  taken: articleTaken,
  send: ({ fromUrl, articleTitle, topicId, ideaWhenReprint }) =>
    Articles.getInstance().publishShareArticle(fromUrl, articleTitle, topicId, ideaWhenReprint),
};

const common = {
  networkMode: 'online',
  // Only a send without an answer is tried again: once the connection is back, then less often.
  retry: (_count: number, error: Error) => isOfflineFailure(error),
  retryDelay: (count: number) => Math.min(500 * 2 ** count, 30_000),
  // A refused one stays until the member drops it.
  gcTime: Infinity,
} as const;

/**
 * The mutations a publication goes by, whether made on a screen or read back from the store; and
 * what the member hears of one that waited: once when it is kept, once when it is published.
 */
export function registerPublishMutations(client: QueryClient): () => void {
  const kindOf = (mutation: AnyMutation) => mutation.options.mutationKey?.[1] as PublishedKind;
  client.setMutationDefaults(PUBLISH_QUESTION_KEY, {
    ...common,
    mutationFn: (publication: QuestionPublication) => publishOnce(client, publication, questions),
  });
  client.setMutationDefaults(PUBLISH_ARTICLE_KEY, {
    ...common,
    mutationFn: (publication: ArticlePublication) => publishOnce(client, publication, articles),
  });

  const cache = client.getMutationCache();
  /** The publications that have waited (by mutation id). */
  const waited = new Set<number>();
  const stopTelling = cache.subscribe((event) => {
    const { mutation } = event;
    if (!mutation || !isPublish(mutation)) return;
    // Read back from the store: it has waited already.
    if (event.type === 'added' && mutation.state.status === 'pending')
      waited.add(mutation.mutationId);
    if (event.type !== 'updated') return;
    const { type } = event.action;
    if ((type === 'pause' || type === 'failed') && !waited.has(mutation.mutationId)) {
      waited.add(mutation.mutationId);
      MavoTools.toast(SAVED_TEXT, TELLS_AN_END);
    }
    if (type === 'success') {
      // One published from its screen renews its feed when the screen closes.
      if (waited.delete(mutation.mutationId)) {
        MavoTools.toast(PUBLISHED_TEXT, TELLS_AN_END);
        renewPublishedFeed(kindOf(mutation), client);
      }
      cache.remove(mutation);
    }
    // One refused on its screen stays there, in its fields.
    if (type === 'error' && !waited.has(mutation.mutationId)) cache.remove(mutation);
  });
  return stopTelling;
}
