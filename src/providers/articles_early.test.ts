/*
 * Checks, by the requests that reach a recording back end, when an early request for the newest
 * articles serves a later fetch. Session and page number identify a request, so a repeated line
 * means the page was asked for twice.
 */
import { recordingBackEnd } from '../testing/recording_back_end';
import { holdToken, noSession } from '../testing/session_fixtures';
import { envelope } from '../testing/recording_server';
import { Articles } from './articles';

const backEnd = recordingBackEnd();
beforeEach(() => {
  backEnd.server.answer({ body: envelope({ records: [], total: 0 }) });
  holdToken('session-abc');
});

const articles = Articles.getInstance();

/** The session and page of each request; requests that overlap may arrive in either order. */
const sent = () =>
  backEnd.server.requests
    .map((request) => `${request.headers.authorization} ${request.form[0][1]}`)
    .sort();

describe('the first page of "最新" asked early', () => {
  // `meanwhile` runs between the early request and the fetch. Dropping the session there must lead
  // to a second request, sent with 'null'.
  it.each([
    ['the same session takes it', () => undefined, 1, 10, ['session-abc 1']],
    ['another session asks again', noSession, 1, 10, ['null 1', 'session-abc 1']],
    ['another page asks for itself', () => undefined, 2, 10, ['session-abc 1', 'session-abc 2']],
  ])('%s', async (_case, meanwhile, pageNo, pageSize, requests) => {
    articles.askNewArticlesEarly(10);
    meanwhile();
    const outcome = await articles.fetchNewArticleList(pageNo, pageSize);
    expect(outcome.kind).toBe('value');
    expect(sent()).toEqual(requests);
  });

  it('is taken once', async () => {
    articles.askNewArticlesEarly(10);
    await articles.fetchNewArticleList(1, 10);
    await articles.fetchNewArticleList(1, 10);
    // Three calls, two requests: the first fetch uses the early answer, the second sends its own.
    expect(sent()).toEqual(['session-abc 1', 'session-abc 1']);
  });
});
