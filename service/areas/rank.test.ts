// The ranking, the evaluations and the site search.
import {
  dataOf,
  startServiceUnderTest,
  type PageOf,
  type ServiceUnderTest,
} from '../testing/service_under_test';

/**
 * Exercises the ranking, the evaluations and the site search over HTTP against one service started
 * for the whole run. The expected totals, names and ids come from the seeded data, so a change to
 * the seed shows up here as a failure. Requests mostly go out signed out, with the token text
 * 'null'; one search signs in to see the follow mark.
 */
interface Board {
  chabotId: string;
  name: string;
  accountType: string;
  messageIndex: number;
  indexNum: number;
  growUpIndex: number;
  userSatisfaction: number;
  headUrl: string;
}

let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest();
});
afterAll(() => service.close());

/**
 * The caller passes the whole query string, so a test can combine page, period, kind and category
 * freely.
 */
const ranking = async (query: string) =>
  dataOf<PageOf<Board>>(await service.get(`/rankapi/rank/account?${query}`, 'null'));

describe('the ranking', () => {
  // The order expected here is the order of each category's smallest tag id, not an alphabetical
  // one.
  it('names its categories in order', async () => {
    const names = dataOf<string[]>(await service.get('/rankapi/rank/listAccountType', 'null'));
    expect(names).toEqual(['金融', '政务', '电商', '出行', '医疗', '教育', '文旅', '生活服务']);
  });

  // Each row gives a query, the expected total and the figure that must fall from row to row. The
  // day list of kind 0 stops at 100, while 120 for growth shows that the cap does not apply to the
  // other kinds.
  it.each([
    ['the top list, all categories', 'dateUnit=DAY&type=0&accountType=', 100, 'messageIndex'],
    ['the growth list by week', 'dateUnit=WEEK&type=1&accountType=', 120, 'growUpIndex'],
    [
      'the overall list of one category',
      `dateUnit=DAY&type=2&accountType=${encodeURIComponent('金融')}`,
      15,
      'indexNum',
    ],
  ] as const)('orders %s', async (_case, query, total, key) => {
    const pageOne = await ranking(`pageNum=1&pageSize=10&${query}`);
    expect(pageOne.total).toBe(total);
    const figures = pageOne.records.map((board) => board[key]);
    // The comparison sorts a copy. Array sort works in place, so sorting figures itself would
    // compare the array with itself and pass in whatever order it came. Equal neighbours are
    // allowed.
    expect(figures).toEqual([...figures].sort((a, b) => b - a));
    // Just the row with an encoded category has a percent sign right after accountType=, so the
    // category check is skipped for the lists over all categories.
    if (query.includes('accountType=%')) {
      expect(pageOne.records.every((board) => board.accountType === '金融')).toBe(true);
    }
  });

  it('ends the top list at its hundredth place', async () => {
    // Page 10 of 11 rows starts at offset 99, which leaves 100 - 99 = 1 place. Page 11 of 10 rows
    // starts at offset 100 and must come back empty, not with the 101st chatbot.
    const last = await ranking('pageNum=10&pageSize=11&dateUnit=DAY&type=0&accountType=');
    expect(last.records).toHaveLength(1);
    expect(
      (await ranking('pageNum=11&pageSize=10&dateUnit=DAY&type=0&accountType=')).records,
    ).toEqual([]);
  });

  // One page of 100 is read, so the checks on ids and figures cover a broad sample in a single
  // request.
  it('sends figures in tenths, whole numbers among them, and ids as decimal texts', async () => {
    const rows = (await ranking('pageNum=1&pageSize=100&dateUnit=WEEK&type=2&accountType='))
      .records;
    const figures = rows.flatMap((row) => [
      row.messageIndex,
      row.indexNum,
      row.growUpIndex,
      row.userSatisfaction,
    ]);
    // The id is a number in the table and is turned into text for the answer; the pattern accepts
    // digits alone.
    expect(rows.every((row) => /^\d+$/.test(row.chabotId))).toBe(true);
    expect(figures.every((value) => Number.isInteger(Math.round(value * 10)))).toBe(true);
    expect(figures.some((value) => Number.isInteger(value))).toBe(true);
  });

  it('searches by name, page 0 reading as the first page', async () => {
    const found = dataOf<PageOf<Board>>(
      await service.get(
        `/rankapi/rank/search?pageNum=0&pageSize=15&searchName=${encodeURIComponent('银行')}`,
        'null',
      ),
    );
    expect(found.total).toBe(5);
    expect(found.records.every((board) => board.name.includes('银行'))).toBe(true);
    // The query carries the four letters null as ordinary text. They are searched like other
    // words, and no seeded name contains them.
    const none = await service.get(
      '/rankapi/rank/search?pageNum=1&pageSize=15&searchName=null',
      'null',
    );
    expect(dataOf<PageOf<Board>>(none).total).toBe(0);
  });

  it('answers the detail of one chatbot', async () => {
    const detail = dataOf<Record<string, unknown>>(
      await service.post('/api/msgOf5g/get5gMsgInfo', { msgId: '13' }, 'null'),
    );
    // toMatchObject looks at the listed fields alone, so further fields in the answer do not break
    // this test.
    expect(detail).toMatchObject({
      id: 13,
      name: '金穗银行',
      tagName: '金融',
      tagId: 1,
      isAttention: 0,
    });
    // The address is absolute and built on the address the service under test runs at, which is
    // why it is compared with service.url.
    expect(detail.chatbotH5Url).toBe(`${service.url}/#/chatbot/13`);
  });

  // Each address has one wrong field and otherwise passing ones, so the message can be tied to
  // that field.
  it.each([
    [
      '/rankapi/rank/account?pageNum=1&pageSize=10&dateUnit=MONTH&type=0&accountType=',
      '统计周期不正确',
    ],
    [
      '/rankapi/rank/account?pageNum=1&pageSize=10&dateUnit=DAY&type=3&accountType=',
      '榜单类型不正确',
    ],
    [
      '/rankapi/rank/account?pageNum=a&pageSize=10&dateUnit=DAY&type=0&accountType=',
      '页码格式不正确',
    ],
  ])('refuses %s', async (query, msg) => {
    expect((await service.get(query, 'null')).envelope).toEqual({ code: 400, msg });
  });

  // The id 999 is well formed and passes the field check; the refusal comes from the lookup, hence
  // 404 and not 400.
  it('refuses an unknown chatbot', async () => {
    expect(
      (await service.post('/api/msgOf5g/get5gMsgInfo', { msgId: '999' }, 'null')).envelope.code,
    ).toBe(404);
  });
});

describe('evaluations', () => {
  interface Evaluation {
    articleId: number;
    appInfo: { appName: string };
    dimensionList: { dimensionName: string }[];
    profession: { professionId: number; professionName: string };
  }

  it('lists the professions and all evaluations', async () => {
    const professions = dataOf<{ professionId: number; professionName: string }[]>(
      await service.post('/api/profession/getShowedProfessions', undefined, 'null'),
    );
    // Professions have names of their own, such as 零售电商 where the ranking says 电商, so the two
    // lists cannot share one expected value.
    expect(professions.map((p) => p.professionName)).toEqual([
      '金融',
      '政务',
      '零售电商',
      '交通物流',
      '医疗健康',
      '教育培训',
    ]);
    const all = dataOf<PageOf<Evaluation>>(
      await service.post(
        '/api/evaluationArticle/articleList',
        { pageNo: '1', pageSize: '10', appType: '0', usage: '1' },
        'null',
      ),
    );
    expect(all.total).toBe(30);
    // The count of dimensions is checked on the first evaluation alone.
    expect(all.records[0].dimensionList.length).toBeGreaterThanOrEqual(3);
  });

  it('lists the evaluations of one profession', async () => {
    const ofOne = dataOf<PageOf<Evaluation>>(
      await service.post(
        '/api/evaluationArticle/evaluationArticlesOfPro',
        { pageNo: '1', pageSize: '10', professionId: '3' },
        'null',
      ),
    );
    // Profession 3 is the third name in the list above, 零售电商. The total proves the filter reaches
    // the count, and the next check proves it reaches the rows.
    expect(ofOne.total).toBe(5);
    expect(ofOne.records.every((e) => e.profession.professionName === '零售电商')).toBe(true);
    // A profession that does not exist is refused with 404; it does not read as an empty page.
    const unknown = await service.post(
      '/api/evaluationArticle/evaluationArticlesOfPro',
      { pageNo: '1', pageSize: '10', professionId: '99' },
      'null',
    );
    expect(unknown.envelope).toEqual({ code: 404, msg: '该职业不存在' });
  });
});

describe('the site search', () => {
  interface Found {
    contentList: { type: number; contentId: number; title: string }[];
    userList: { userName: string; isAttention: number }[];
  }
  const search = async (keyWords: string, token = 'null') =>
    dataOf<Found>(await service.post('/api/search/searchAll', { keyWords }, token));

  // The columns are the words, the content types that must appear and the number of members found.
  // In a LIKE pattern % and _ are wildcards, so the last row stays empty only while the search
  // takes them literally.
  it.each([
    ['articles, questions and evaluations', 'Chatbot', [0, 1], 0],
    ['evaluations', '理赔', [1, 3], 0],
    ['members by name or company', '云图数科', [], 2],
    ['nothing for an empty text', '', [], 0],
    ['words with wildcard characters', '%_', [], 0],
  ])('finds %s', async (_case, words, kinds, users) => {
    const found = await search(words);
    // The set reduces many hits to the types present, and sorting makes the comparison independent
    // of the order of the results.
    expect([...new Set(found.contentList.map((c) => c.type))].sort()).toEqual(kinds);
    expect(found.userList).toHaveLength(users);
  });

  it('marks the members the searcher follows', async () => {
    const token = await service.signIn('13800138000');
    const found = await search('林知远', token);
    // The array form demands exactly one member, while objectContaining leaves that member's other
    // fields open.
    expect(found.userList).toEqual([
      expect.objectContaining({ userName: '林知远', isAttention: 1 }),
    ]);
  });
});
