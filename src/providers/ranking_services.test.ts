/*
 * Checks the ranking and evaluation services against a recording back end. The ranking calls are
 * GETs whose whole URL is compared, while the chatbot detail and the evaluations are POSTs
 * compared by form or body. Each test sets its answer, makes one call and then inspects the
 * outcome, the single recorded request or both. The hook here only holds a token, so the checks
 * rely on the back end helper to start each test with no recorded requests.
 */
import { holdToken } from '../testing/session_fixtures';
import { valueOrFail } from '../testing/outcomes';
import { envelope } from '../testing/recording_server';
import { recordingBackEnd } from '../testing/recording_back_end';
import { Boards } from './boards';
import { G5Tests } from './g5_tests';

const backEnd = recordingBackEnd();
const boards = Boards.getInstance();
const g5Tests = G5Tests.getInstance();
const emptyPage = { body: envelope({ records: [], total: 0 }) };

beforeEach(() => holdToken('session-abc'));

/**
 * Fails unless exactly one request was made, which catches repeated or extra calls. It removes
 * nothing, so a test may call it several times.
 */
const only = () => {
  expect(backEnd.server.requests).toHaveLength(1);
  return backEnd.server.requests[0];
};

describe('Boards', () => {
  // Whole URLs fix the order of the parameters as well as their encoding. Periods 1 and 3 both
  // give DAY and only 2 gives WEEK; '全部' keeps the `accountType` key but sends no text for it. In
  // 'A&B' the ampersand must become %26, or the back end would see a further parameter, and a
  // space becomes %20, not a plus sign. The search passes page 0 on unshifted.
  it.each([
    [
      'all categories, an empty accountType at the end',
      () => boards.fetchBoardList(1, 10, 0, 1, '全部'),
      '/rankapi/rank/account?pageNum=1&pageSize=10&dateUnit=DAY&type=0&accountType=',
    ],
    [
      'the week of the growth list',
      () => boards.fetchBoardList(2, 10, 1, 2, '金融'),
      '/rankapi/rank/account?pageNum=2&pageSize=10&dateUnit=WEEK&type=1&accountType=%E9%87%91%E8%9E%8D',
    ],
    [
      'any other period as the day',
      () => boards.fetchBoardList(1, 10, 2, 3, 'A&B'),
      '/rankapi/rank/account?pageNum=1&pageSize=10&dateUnit=DAY&type=2&accountType=A%26B',
    ],
    [
      'a search text with reserved characters',
      () => boards.searchBoard(0, 15, '银行 a&b=c#?/%'),
      '/rankapi/rank/search?pageNum=0&pageSize=15&searchName=%E9%93%B6%E8%A1%8C%20a%26b%3Dc%23%3F%2F%25',
    ],
  ])('asks for %s with GET and the session', async (_case, call, url) => {
    backEnd.server.answer(emptyPage);
    await call();
    const request = only();
    expect([request.method, request.url]).toEqual(['GET', url]);
    expect(request.headers.authorization).toBe('session-abc');
  });

  // The id '0012' is read as the number 12. The second row lacks `indexNum` and `score` and is
  // still read, so those two may be absent.
  it('reads a page of rows, ids from decimal texts and whole figures', async () => {
    backEnd.server.answer({
      body: envelope({
        records: [
          { chabotId: '0012', name: '金穗银行', messageIndex: 85, indexNum: 90, score: '4.0' },
          { chabotId: '7', name: '', messageIndex: 95.3 },
        ],
        total: 15,
      }),
    });
    const page = valueOrFail(await boards.fetchBoardList(1, 10, 0, 1, '全部'));
    expect(page.total).toBe(15);
    expect(page.records.map((board) => [board.id, board.messageIndex])).toEqual([
      [12, 85],
      [7, 95.3],
    ]);
  });

  // Only the id may be a decimal text: '1' passes, but the figure '85' must be a number, and one
  // such row makes the page unreadable.
  it.each([
    ['a row without id', { records: [{ name: 'x' }], total: 1 }],
    ['a figure that is a text', { records: [{ chabotId: '1', messageIndex: '85' }], total: 1 }],
  ])('cannot read a page with %s', async (_case, data) => {
    backEnd.server.answer({ body: envelope(data) });
    expect((await boards.searchBoard(1, 10, 'a')).kind).toBe('unreadable');
  });

  it('reads the category names in order', async () => {
    // The names are the "data" itself, a bare list without the "records" and "total" of a page.
    backEnd.server.answer({ body: envelope(['金融', '政务']) });
    expect(await boards.fetchBoardTagList()).toMatchObject({
      kind: 'value',
      value: ['金融', '政务'],
    });
    expect([only().method, only().url]).toEqual(['GET', '/rankapi/rank/listAccountType']);
  });

  // The two failures stay apart: a single item that is not a text makes the list unreadable, while
  // a failed business code is a refusal.
  it.each([
    [envelope(['金融', 3]), 'unreadable'],
    [envelope(null, 500, '系统繁忙'), 'refused'],
  ])('yields a failure for a category answer %j', async (body, kind) => {
    backEnd.server.answer({ body });
    expect((await boards.fetchBoardTagList()).kind).toBe(kind);
  });

  // Unlike the other calls of this class, the detail goes to the API root as a POST, with the id
  // in the form as '13'.
  it('posts the message id for the detail and reads any number as a real one', async () => {
    backEnd.server.answer({ body: envelope({ id: 13, name: '金穗银行', indexNum: 85 }) });
    const detail = await boards.fetchBoardDetail(13);
    expect(detail).toMatchObject({ kind: 'value', value: { id: 13, indexNum: 85 } });
    expect([only().method, only().url, only().form]).toEqual([
      'POST',
      '/api/msgOf5g/get5gMsgInfo',
      [['msgId', '13']],
    ]);
  });
});

describe('G5Tests', () => {
  it('asks for the professions with an empty body', async () => {
    backEnd.server.answer({
      body: envelope([{ professionId: 3, professionName: 'A', professionCode: 103, status: 1 }]),
    });
    // `toMatchObject` compares just the fields named, so this says nothing about whether the code
    // and status are kept.
    expect(await g5Tests.fetchG5TestsTagList()).toMatchObject({
      kind: 'value',
      value: [{ professionId: 3, professionName: 'A' }],
    });
    const request = only();
    // Not even an empty form is sent: the body is 0 bytes long, though the session header still
    // goes along.
    expect([request.method, request.url, request.body.length]).toEqual([
      'POST',
      '/api/profession/getShowedProfessions',
      0,
    ]);
    expect(request.headers.authorization).toBe('session-abc');
  });

  // An `appType` of 0 must be sent as '0' and not dropped as a missing value; `usage` is added by
  // the service and is not an argument. `%#` puts the row's index in the test name.
  it.each([
    [
      () => g5Tests.fetchEvaluatingList(1, 10, 0),
      '/api/evaluationArticle/articleList',
      [
        ['pageNo', '1'],
        ['pageSize', '10'],
        ['appType', '0'],
        ['usage', '1'],
      ],
    ],
    [
      () => g5Tests.fetchEvaluationArticlesOfPro(2, 10, 3),
      '/api/evaluationArticle/evaluationArticlesOfPro',
      [
        ['pageNo', '2'],
        ['pageSize', '10'],
        ['professionId', '3'],
      ],
    ],
  ])('posts its fields in order (%#)', async (call, url, form) => {
    backEnd.server.answer(emptyPage);
    await call();
    expect([only().url, only().form]).toEqual([url, form]);
  });
});
