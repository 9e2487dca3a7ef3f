// Every operation's answer to bad fields, pinned byte for byte: one field wrong at a time in many
// ways, all of them wrong at once (which field's message wins), and a session that is not one.
import {
  FIXED_CODE,
  startServiceUnderTest,
  type ServiceUnderTest,
} from '../testing/service_under_test';

/**
 * Sends each listed operation a long series of bad requests and compares all the answers with a
 * stored snapshot. A table of routes supplies passing fields, a table of values supplies the ways
 * to be wrong, and the main test crosses the two, one request at a time. The requests are built by
 * hand, because repeated fields and odd JSON values must reach the service exactly as given.
 * Answers are collected in one table under a readable label. A second, smaller test does the same
 * for picture addresses.
 */
type Fields = Record<string, string>;

/**
 * The fields hold plain texts; wrong values, which may be lists or JSON, are put in later on
 * copies. An empty object marks a route that is sent no fields of its own.
 */
interface RouteCase {
  method: 'GET' | 'POST';
  path: string;
  /** Fields that pass, so that the one made wrong shows its own refusal. */
  fields: Fields;
}

const PAGE = { pageNo: '1', pageSize: '10' };
const RANK_PAGE = { pageNum: '1', pageSize: '10' };
/**
 * Replaced in the main test by the phone number of the member signed in for that route, which is
 * not known until the route's position is.
 */
const PHONE = '{phone}';
const DIGEST = 'a'.repeat(32);

/**
 * A route's position decides its member's phone number, so one added at the end leaves the others'
 * numbers as they are. The method and path form the start of the snapshot label, so the same pair
 * must not be listed twice.
 */
const ROUTES: RouteCase[] = [
  { method: 'GET', path: '/api/user/message', fields: { tel: PHONE } },
  {
    method: 'POST',
    path: '/api/user/userLogin',
    fields: { telNumber: PHONE, code: FIXED_CODE, isCodeLogin: '1' },
  },
  { method: 'POST', path: '/api/weixinLogin/login', fields: { code: 'wx-code' } },
  { method: 'POST', path: '/api/weixinLogin/simulatorCode', fields: { account: 'a' } },
  { method: 'GET', path: '/api/telCode/getVerifyCode', fields: { tel: PHONE, type: '-1' } },
  { method: 'GET', path: '/api/user/userLogoff', fields: { tel: PHONE, code: '123456' } },
  { method: 'POST', path: '/api/user/getUserInfo', fields: {} },
  {
    method: 'POST',
    path: '/api/user/updateUser',
    fields: {
      userName: 'n',
      sex: '1',
      position: 'p',
      company: 'c',
      remark: 'r',
      email: 'a@b.cn',
    },
  },
  { method: 'POST', path: '/api/user/updatePwd', fields: { oldPwd: DIGEST, newPwd: DIGEST } },
  {
    method: 'POST',
    path: '/api/user/forgetPwd',
    fields: { tel: PHONE, code: '123456', newPwd: DIGEST },
  },
  { method: 'POST', path: '/api/user/updateTel', fields: { tel: PHONE, code: '123456' } },
  {
    method: 'POST',
    path: '/api/attention-record/doAttention',
    fields: { targetId: '1', targetType: '2', status: '1' },
  },
  { method: 'POST', path: '/api/attention-record/fansList', fields: { targetType: '3', ...PAGE } },
  {
    method: 'POST',
    path: '/api/attention-record/attentionList',
    fields: { targetType: '3', ...PAGE },
  },
  { method: 'POST', path: '/api/article/articleList', fields: PAGE },
  { method: 'POST', path: '/api/article/articlesOfAttentionTopics', fields: PAGE },
  { method: 'POST', path: '/api/article/articlesOfAttentionUsers', fields: PAGE },
  { method: 'POST', path: '/api/article/myArticles', fields: PAGE },
  {
    method: 'POST',
    path: '/api/article/reprintArticle',
    fields: {
      fromUrl: 'https://example.com/a',
      articleTitle: 't',
      topicId: '1',
      ideaWhenReprint: 'i',
    },
  },
  { method: 'POST', path: '/api/question/list', fields: { type: '0', ...PAGE } },
  { method: 'POST', path: '/api/question/myQuestions', fields: PAGE },
  {
    method: 'POST',
    path: '/api/question/releaseQuestion',
    fields: { questionTitle: 't', questionContent: 'c', topicId: '1' },
  },
  { method: 'POST', path: '/api/topic/topicList', fields: { topicType: '1', ...PAGE } },
  { method: 'POST', path: '/api/topic/attentionTopics', fields: PAGE },
  { method: 'POST', path: '/api/profession/getShowedProfessions', fields: {} },
  {
    method: 'POST',
    path: '/api/evaluationArticle/articleList',
    fields: { appType: '0', usage: '1', ...PAGE },
  },
  {
    method: 'POST',
    path: '/api/evaluationArticle/evaluationArticlesOfPro',
    fields: { professionId: '1', ...PAGE },
  },
  { method: 'POST', path: '/api/search/searchAll', fields: { keyWords: '5G' } },
  ...[
    'article/likedArticles',
    'article/collectedArticles',
    'article/viewedArticles',
    'question/likedQuestions',
    'question/collectedQuestions',
    'question/viewedQuestions',
    'evaluationArticle/agreedEvaluationArticles',
    'evaluationArticle/collectedEvaluationArticles',
    'evaluationArticle/viewedEvaluationArticles',
  ].map((name): RouteCase => ({ method: 'POST', path: `/api/${name}`, fields: PAGE })),
  ...['like', 'collect'].map((name): RouteCase => ({
    method: 'POST',
    path: `/api/interaction/${name}`,
    fields: { targetType: '1', targetId: '1', status: '1' },
  })),
  {
    method: 'POST',
    path: '/api/reportRecord/report',
    fields: { targetId: '1', targetType: '1', reason: 'r', description: 'd' },
  },
  { method: 'POST', path: '/api/blacklist/record', fields: { targetId: '1' } },
  { method: 'POST', path: '/api/advertisement/getLatestAd', fields: {} },
  { method: 'POST', path: '/api/image/uploadContentImg', fields: {} },
  { method: 'POST', path: '/api/article/detail', fields: { articleId: '1' } },
  { method: 'POST', path: '/api/question/detail', fields: { questionId: '1' } },
  { method: 'POST', path: '/api/evaluationArticle/detail', fields: { articleId: '1' } },
  { method: 'POST', path: '/api/back/overview', fields: {} },
  { method: 'POST', path: '/api/msgOf5g/get5gMsgInfo', fields: { msgId: '1' } },
  { method: 'GET', path: '/rankapi/rank/listAccountType', fields: {} },
  {
    method: 'GET',
    path: '/rankapi/rank/account',
    fields: { ...RANK_PAGE, dateUnit: 'DAY', type: '0', accountType: '' },
  },
  { method: 'GET', path: '/rankapi/rank/search', fields: { ...RANK_PAGE, searchName: 'a' } },
];

/** A check of the records that today comes between two fields, with the later field wrong too. */
const BETWEEN: [string, Fields][] = [
  [
    '/api/article/reprintArticle',
    { fromUrl: 'https://e.cn', topicId: '999999', ideaWhenReprint: '长'.repeat(501) },
  ],
  ['/api/evaluationArticle/evaluationArticlesOfPro', { professionId: '999999', pageSize: '0' }],
  ['/api/telCode/getVerifyCode', { tel: '13900009999', type: '2' }],
  ['/api/user/userLogoff', { tel: '13900009999', code: '1' }],
];

/** A field's value as sent: a text, a repeated field, or (in JSON only) any JSON value. */
type Value = string | string[] | { json: unknown };

/**
 * A symbol cannot be confused with a value to send, such as an empty text or a JSON null, both of
 * which are cases of their own.
 */
const ABSENT = Symbol('absent');

/**
 * Not each value is wrong for each field; where one passes, the snapshot records the success.
 * exponent, hex and padded are texts Number would read as 1000, 16 and 5, so they reveal loose
 * parsing. huge lies beyond the integers a number holds exactly. trim does not remove the
 * zero-width and direction characters. tooLong is one character past the question description's
 * 2000, and emoji is 21 characters but 42 UTF-16 units, which shows how length is counted.
 */
const WRONG: Record<string, Value | typeof ABSENT> = {
  absent: ABSENT,
  empty: '',
  spaces: '   ',
  zeroWidth: '\u200b\u200b',
  bidiOnly: '\u202e\u2066',
  tooLong: '长'.repeat(2001),
  emoji: '😀'.repeat(21),
  nonNumeric: 'abc',
  negative: '-1',
  zero: '0',
  exponent: '1e3',
  hex: '0x10',
  padded: ' 5 ',
  fraction: '1.0',
  huge: '99999999999999999',
  repeated: ['1', '2'],
  object: { json: { a: 1 } },
  array: { json: ['1'] },
  null: { json: null },
  number: { json: 7 },
  boolean: { json: true },
};

/**
 * An array is excluded because it means a repeated field, not a JSON value. The null test is
 * needed since typeof null is also 'object', and the in operator would throw on it.
 */
function isJson(value: Value | typeof ABSENT): value is { json: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'json' in value;
}

/**
 * Gives one line of text per request, so that a whole run fits into a flat table. The token is
 * sent as it stands, even when it is empty.
 */
async function answer(
  service: ServiceUnderTest,
  route: RouteCase,
  fields: Record<string, Value>,
  token: string,
): Promise<string> {
  // One JSON value turns the whole request into JSON, because a form cannot carry an object, null
  // or a boolean. The other fields then travel beside it as ordinary JSON texts.
  const asJson = Object.values(fields).some(isJson);
  // A GET carries its fields in the address, where such values have no form. The text returned is
  // stored like an answer, so these rows still appear in the snapshot.
  if (asJson && route.method === 'GET') return 'not sendable';
  const headers: Record<string, string> = { Authorization: token };
  let url = route.path;
  let body: string | undefined;
  if (asJson) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(
      Object.fromEntries(
        Object.entries(fields).map(([name, value]) => [name, isJson(value) ? value.json : value]),
      ),
    );
  } else {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(fields)) {
      // Wrapping and flattening treats one text and a list alike: '1' gives a single pair, while
      // ['1', '2'] gives name=1&name=2.
      for (const item of [value].flat()) form.append(name, item as string);
    }
    // The same encoded pairs go into the address for a GET and into the body for a POST, so both
    // kinds of route see identical encoding.
    if (route.method === 'GET') url += `?${form}`;
    else {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
      body = form.toString();
    }
  }
  const response = await service.fetch(url, { method: route.method, headers, body });
  // The body is read as text and parsed separately, because parsing and printing it again could
  // change spacing or key order and hide a difference.
  const text = await response.text();
  // A success carries data that changes with the moment; its envelope's head is enough.
  const envelope = JSON.parse(text) as { code: number; msg: string };
  // A refusal keeps its entire body, which is what pins it byte for byte; a success is cut down to
  // status, code and message.
  return envelope.code === 200
    ? `${response.status} ${envelope.code} ${envelope.msg}`
    : `${response.status} ${text}`;
}

/**
 * Works on a copy, so the passing fields stay intact for the next kind. An absent field has to be
 * deleted: left as undefined, it would be sent in a form as the text undefined.
 */
function withValue(fields: Record<string, Value>, name: string, value: Value | typeof ABSENT) {
  const changed: Record<string, Value> = { ...fields };
  if (value === ABSENT) delete changed[name];
  else changed[name] = value;
  return changed;
}

let service: ServiceUnderTest;
beforeAll(async () => {
  service = await startServiceUnderTest();
});
afterAll(() => service.close());

// The requests run strictly one after another and number in the thousands, which is why the test
// has a limit of four minutes.
it('answers every kind of bad field as it always has', async () => {
  const table: Record<string, string> = {};
  for (const [index, route] of ROUTES.entries()) {
    // A member of its own per operation: what one operation changes leaves the others alone.
    const phone = `1390000${String(index).padStart(4, '0')}`;
    const token = await service.signIn(phone);
    const fields = Object.fromEntries(
      Object.entries(route.fields).map(([name, value]) => [name, value === PHONE ? phone : value]),
    );
    // Sends one request and files the answer under its label; a label used twice would overwrite
    // the earlier answer. The route's own member is the default caller. Each call is awaited
    // before the next, so the requests reach the service in a fixed order, which matters because a
    // row that succeeds can change the member for the rows after it.
    const row = (label: string, sent: Record<string, Value>, as = token) =>
      answer(service, route, sent, as).then((result) => {
        table[`${route.method} ${route.path} ${label}`] = result;
      });
    // These two rows show how a request without a session and one with an unknown session are
    // answered when the fields are missing as well.
    await row('signed out, no fields', {}, '');
    await row('unknown session, every field missing', {}, 'not-a-session');
    for (const [path, sent] of BETWEEN) {
      // The values are sent alone, without the route's passing fields, so fields not named in the
      // entry are missing as well.
      if (path === route.path) await row(`between ${Object.keys(sent).join(' ')}`, sent);
    }
    for (const [kind, value] of Object.entries(WRONG)) {
      // Starts from the passing fields and replaces them one by one. For a route without fields
      // the result stays empty, and the loop over single fields below adds no rows.
      const allWrong = Object.keys(fields).reduce<Record<string, Value>>(
        (sent, name) => withValue(sent, name, value),
        fields,
      );
      await row(`every field ${kind}`, allWrong);
      // The same wrong fields go out once more with a session that does not exist, which pins
      // whether the session or the fields are refused first.
      await row(`unknown session, every field ${kind}`, allWrong, 'x');
      for (const name of Object.keys(fields)) {
        // One field is wrong and the others pass, so the answer belongs to that field. A route
        // with three fields gets 2 + 3 = 5 rows per kind, which makes 105 over the 21 kinds.
        await row(`${name} ${kind}`, withValue(fields, name, value));
      }
    }
  }
  // Compared once at the end, so a failing run shows all changed answers together instead of
  // stopping at the first.
  expect(table).toMatchSnapshot();
}, 240_000);

it('answers a picture address that names none as it always has', async () => {
  // The list covers widths that are zero, empty, not a number, large or repeated, then unknown
  // folders, extensions and ids. constructor is a name that ordinary objects inherit, so a
  // careless lookup in an object would find something under it. The upload names differ in shape:
  // one is a plain word, the others are 24 hexadecimal digits.
  const addresses = [
    '/images/cover/201.png?w=0',
    '/images/cover/201.png?w=',
    '/images/cover/201.png?w=abc',
    '/images/cover/201.png?w=12345',
    '/images/cover/201.png?w=1&w=2',
    '/images/nothing/201.png',
    '/images/constructor/201.png',
    '/images/cover/201.jpg',
    '/images/cover/x.png',
    '/images/cover/1234567890123.png',
    '/images/cover/999999.png',
    '/uploads/nothing.png',
    '/uploads/0123456789abcdef01234567.png',
    '/uploads/0123456789abcdef01234567.svg',
  ];
  const table: Record<string, string> = {};
  for (const address of addresses) {
    const response = await service.fetch(address);
    // Status and full body are kept as text and not parsed, so the test does not depend on these
    // answers being JSON.
    table[address] = `${response.status} ${await response.text()}`;
  }
  expect(table).toMatchSnapshot();
});
