/*
 * Checks what becomes of a publication that cannot be sent, gets no answer or is refused, within
 * one launch and across a restart. A mutation runs on a client set up like the app's, the
 * connection is switched through `onlineManager`, and spies stand in for the providers' methods. A
 * restart is played by writing the mutation cache as JSON and hydrating a second client from it.
 * The tests then compare sends, questions to the member's own list, toasts and what the cache
 * still holds.
 */
import {
  dehydrate,
  hydrate,
  MutationCache,
  onlineManager,
  QueryClient,
} from '@tanstack/react-query';

import { LoadMoreModal } from '../helpers/paging';
import { OFFLINE, type Outcome } from '../helpers/outcome';
import { Article } from '../models/article';
import type { Question } from '../models/question';
import { Articles } from '../providers/articles';
import { Questions } from '../providers/questions';
import { eventually } from '../testing/eventually';
import { ok, refusedOutcome } from '../testing/outcomes';
import { SAMPLE_ARTICLE, SAMPLE_QUESTION } from '../testing/publications';
import { recordToasts } from '../testing/toast_recorder';
import { presentFailure } from './outcome_failure';
import {
  PUBLISH_ARTICLE_KEY,
  PUBLISH_QUESTION_KEY,
  PUBLISHED_TEXT,
  refusalMessage,
  registerPublishMutations,
  SAVED_TEXT,
} from './publish_mutations';
import { resumeRestored, shouldKeepMutation } from './kept_mutations';

let toasts: string[];
let askQuestion: jest.SpyInstance;
let askMine: jest.SpyInstance;
const stops: (() => void)[] = [];

/** A client as the app makes it (its failures presented once), dropped after the test. */
function appClient(): QueryClient {
  const client = new QueryClient({
    mutationCache: new MutationCache({ onError: presentFailure }),
  });
  // Mounting subscribes the client to `onlineManager`; without it a paused mutation would not go
  // on when the connection returns.
  client.mount();
  stops.push(registerPublishMutations(client), () => client.unmount());
  return client;
}

/** The mutation cache written and read back by a later launch's client, as the store keeps it. */
function restarted(client: QueryClient): QueryClient {
  const kept = JSON.parse(
    JSON.stringify(dehydrate(client, { shouldDehydrateMutation: shouldKeepMutation })),
  ) as ReturnType<typeof dehydrate>;
  // Made by an earlier launch than this one.
  for (const mutation of kept.mutations) mutation.state.submittedAt = 0;
  // The earlier client stays mounted until the test ends. Were its mutation left in its cache, it
  // too would go on when the connection returns and add a send.
  client.getMutationCache().clear();
  // Defaults and listener have to be registered before `hydrate`: the mutation gets its function
  // from the defaults, and its 'added' event marks it as having waited.
  const again = appClient();
  hydrate(again, kept);
  return again;
}

function publishQuestion(client: QueryClient) {
  return client.getMutationCache().build(client, { mutationKey: PUBLISH_QUESTION_KEY });
}

/**
 * `questionTaken` also compares the topic name when a listed question has one, so this name has to
 * equal the sample's for a listed title to count.
 */
const mine = (...titles: string[]) =>
  ok(
    LoadMoreModal.of(
      titles.map((questionTitle): Question => ({
        questionTitle,
        topicName: '行业动态',
        userId: 0,
      })),
      titles.length,
    ),
  );

const waitingCount = (client: QueryClient) =>
  client.getMutationCache().findAll({ predicate: (mutation) => mutation.state.isPaused }).length;

/** The connection drops while the publication is on its way: no answer comes. */
const droppedOnTheWay = async () => {
  // Offline is set before the answer is given, so the retry finds no connection: the mutation
  // fails once, waits 500 * 2 ** 0 = 500 ms, then pauses instead of sending again.
  onlineManager.setOnline(false);
  return OFFLINE;
};

beforeEach(() => {
  jest.restoreAllMocks();
  onlineManager.setOnline(true);
  toasts = recordToasts();
  askQuestion = jest
    .spyOn(Questions.getInstance(), 'publishQuestion')
    .mockResolvedValue(ok(undefined));
  askMine = jest.spyOn(Questions.getInstance(), 'fetchMyQuestionList').mockResolvedValue(mine());
});

afterEach(() => {
  // `splice(0)` empties the list, so a stop is not run again after the next test. Clients are
  // unmounted before the connection is set back, so that a mutation left paused is not sent.
  for (const stop of stops.splice(0)) stop();
  onlineManager.setOnline(true);
});

describe('a publication made without a connection', () => {
  it('waits, said once, is sent once when the connection returns and renews its feed', async () => {
    const client = appClient();
    onlineManager.setOnline(false);
    const sending = publishQuestion(client).execute(SAMPLE_QUESTION);
    await eventually(() => expect(toasts).toEqual([SAVED_TEXT]));
    expect(askQuestion).not.toHaveBeenCalled();
    expect(waitingCount(client)).toBe(1);

    onlineManager.setOnline(true);
    await sending;
    expect(askQuestion.mock.calls).toEqual([['离线能提问吗？', '', 1]]);
    // It was submitted in this launch and has not failed, so `maybeSent` is false and the list is
    // not asked.
    expect(askMine).not.toHaveBeenCalled();
    expect(toasts).toEqual([SAVED_TEXT, PUBLISHED_TEXT]);
    expect(client.getMutationCache().getAll()).toEqual([]);
    expect(client.getQueryState(['questions'])?.isInvalidated).toBe(true);
  });

  // A later launch cannot know whether the one before sent it: the member's list tells.
  it.each([
    ['kept while paused, found in the list by the next launch: not sent', false, true, 0],
    ['kept while paused, not in the list: sent by the next launch', false, false, 1],
    ['sent without an answer, not in the list: sent again by the next launch', true, false, 2],
  ])('%s', async (_, unanswered, listed, sends) => {
    // The sends add up like this: paused and listed gives 0, paused and not listed gives 1, and a
    // send dropped on its way counts 1, with its repeat after the restart making 2.
    const client = appClient();
    askMine.mockResolvedValue(listed ? mine(SAMPLE_QUESTION.questionTitle) : mine());
    if (unanswered) askQuestion.mockImplementationOnce(droppedOnTheWay);
    else onlineManager.setOnline(false);
    publishQuestion(client)
      .execute(SAMPLE_QUESTION)
      .catch(() => undefined);
    await eventually(() => expect(waitingCount(client)).toBe(1));

    const again = restarted(client);
    expect(waitingCount(again)).toBe(1);
    onlineManager.setOnline(true);
    await eventually(() => expect(toasts).toContain(PUBLISHED_TEXT));
    expect(askQuestion).toHaveBeenCalledTimes(sends);
    expect(askMine).toHaveBeenCalledTimes(1);
    // The restored mutation is already among those that have waited, so the saved text is not said
    // again.
    expect(toasts.filter((text) => text === SAVED_TEXT)).toHaveLength(1);
    expect(again.getMutationCache().getAll()).toEqual([]);
  });
});

describe('a send that got no answer', () => {
  it('on its way when the launch ended, it is kept, looked for, then sent by the next launch', async () => {
    const client = appClient();
    askQuestion.mockReturnValueOnce(new Promise(() => undefined));
    publishQuestion(client)
      .execute(SAMPLE_QUESTION)
      .catch(() => undefined);
    await eventually(() => expect(askQuestion).toHaveBeenCalledTimes(1));

    const again = restarted(client);
    // The connection stays up here, so no change of it sets the restored mutation going: it is
    // pending but not paused, and has to be resumed by this call.
    resumeRestored(again);
    // The first launch saw neither a pause nor a failure, hence no saved text; the second counts
    // the restored mutation as having waited, hence the published one.
    await eventually(() => expect(toasts).toEqual([PUBLISHED_TEXT]));
    expect(askMine).toHaveBeenCalledTimes(1);
    expect(askQuestion).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the member's list shows it: it is not sent again", mine('别的问题', '离线能提问吗？'), 1],
    ['the list does not show it: it is sent again', mine('别的问题'), 2],
  ])('%s', async (_, list, sends) => {
    const client = appClient();
    askMine.mockResolvedValue(list);
    askQuestion.mockResolvedValueOnce(OFFLINE);
    // One `execute` covers both attempts. After 500 ms the retry runs with the same variables
    // object, by which `maybeSent` finds the failure count of 1 and has the list asked.
    await publishQuestion(client).execute(SAMPLE_QUESTION);
    expect(askQuestion).toHaveBeenCalledTimes(sends);
    expect(askMine.mock.calls).toEqual([[1, 10]]);
    expect(toasts).toEqual([SAVED_TEXT, PUBLISHED_TEXT]);
  });

  it('of a shared article is looked for by its link and title', async () => {
    const client = appClient();
    const share = jest
      .spyOn(Articles.getInstance(), 'publishShareArticle')
      .mockResolvedValueOnce(OFFLINE);
    const taken = Article.of({
      fromUrl: SAMPLE_ARTICLE.fromUrl,
      articleTitle: SAMPLE_ARTICLE.articleTitle,
    });
    jest
      .spyOn(Articles.getInstance(), 'fetchMyArticleList')
      .mockResolvedValue(ok(LoadMoreModal.of([taken], 1)));
    const mutation = client.getMutationCache().build(client, { mutationKey: PUBLISH_ARTICLE_KEY });
    await mutation.execute(SAMPLE_ARTICLE);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('a refusal', () => {
  const refused: Outcome<void> = refusedOutcome('话题已被删除');

  it('of one that waited is kept with the message, also across a launch', async () => {
    const client = appClient();
    askQuestion.mockResolvedValue(refused);
    onlineManager.setOnline(false);
    publishQuestion(client)
      .execute(SAMPLE_QUESTION)
      .catch(() => undefined);
    await eventually(() => expect(waitingCount(client)).toBe(1));
    const again = restarted(client);
    onlineManager.setOnline(true);
    // The second launch asks the list, finds nothing and sends. The refusal is an answer, so it is
    // not tried again.
    await eventually(() => expect(toasts).toEqual([SAVED_TEXT, '话题已被删除']));

    // Another restart turns the error into a plain object; `refusalMessage` still reads it, since
    // it looks at the `failure` field and not at the error's class.
    const [kept] = restarted(again).getMutationCache().getAll();
    expect(kept.state.status).toBe('error');
    expect(kept.state.variables).toEqual(SAMPLE_QUESTION);
    expect(refusalMessage(kept.state.error)).toBe('话题已被删除');
  });

  it('on its screen leaves nothing in the cache: the screen keeps the inputs', async () => {
    const client = appClient();
    askQuestion.mockResolvedValue(refused);
    const sending = publishQuestion(client).execute(SAMPLE_QUESTION);
    await expect(sending.catch(refusalMessage)).resolves.toBe('话题已被删除');
    // It had not waited, so the listener removes it on the error, unlike the one above.
    expect(client.getMutationCache().getAll()).toEqual([]);
    expect(toasts).toEqual(['话题已被删除']);
  });
});
