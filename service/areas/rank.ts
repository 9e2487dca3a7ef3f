// The chatbot ranking: categories, pages by list kind and period, search, and one chatbot.
import { Type, type Static } from 'typebox';

import { Address, Flag, Id, pageSchema, record, Text } from '../http/answer_schemas';
import { area } from '../http/api';
import { viewing, type Context } from '../http/context';
import { notFound } from '../http/envelope';
import { choice, NO_FIELDS, pageFields, pageOf, recordId, text, type Fields } from '../http/fields';
import { mapPage, selectPage } from '../views/paging';

interface BoardRow {
  id: number;
  name: string;
  account_type: string;
  account_desc: string;
  message_index: number;
  index_num: number;
  grow_up_index: number;
  user_satisfaction: number;
  score: string;
}

/**
 * The join gives one row for each figures row, so a chatbot with both DAY and WEEK figures comes
 * out twice. Each query built on this therefore has to fix `g.date_unit`. It is an inner join: a
 * chatbot without figures for the chosen period is absent from the result. The constant is kept
 * apart from SELECT so that counting and selecting use the same join.
 */
const FROM = `FROM chatbots c JOIN chatbot_figures g ON g.chatbot_id = c.id`;
const SELECT = `SELECT c.id, c.name, c.account_type, c.account_desc, g.message_index, g.index_num,
  g.grow_up_index, g.user_satisfaction, g.score ${FROM}`;

/** List kinds: 0 the top 100 by activity, 1 by growth, 2 overall by the composite index. */
const ORDER_BY_KIND: Record<string, string> = {
  '0': 'g.message_index DESC, c.id',
  '1': 'g.grow_up_index DESC, c.id',
  '2': 'g.index_num DESC, c.id',
};
/**
 * Applies to kind 0 only; kinds 1 and 2 page through all matching rows.
 */
const TOP_LIMIT = 100;

/** Figures are real numbers in tenths. */
const BOARD_ENTRY = record({
  chabotId: Type.String({ description: 'the id as decimal text' }),
  name: Text,
  headUrl: Address,
  path: Text,
  messageIndex: Type.Number(),
  accountDesc: Text,
  accountType: Text,
  indexNum: Type.Number(),
  growUpIndex: Type.Number(),
  userSatisfaction: Type.Number(),
  score: Text,
});

const BOARD = pageSchema(BOARD_ENTRY);

/**
 * Image addresses are built from the numeric id and go through `context.url`, while `path` stays a
 * relative in-app route: id 7 gives `/images/logo/7.png` and `/#/rank5G/detail/7`.
 */
function boardJson(context: Context, row: BoardRow): Static<typeof BOARD_ENTRY> {
  return {
    chabotId: String(row.id),
    name: row.name,
    headUrl: context.url(`/images/logo/${row.id}.png`),
    path: `/#/rank5G/detail/${row.id}`,
    messageIndex: row.message_index,
    accountDesc: row.account_desc,
    accountType: row.account_type,
    indexNum: row.index_num,
    growUpIndex: row.grow_up_index,
    userSatisfaction: row.user_satisfaction,
    score: row.score,
  };
}

const ACCOUNT_TYPES = Type.Array(Text);

function listAccountType(context: Context): Static<typeof ACCOUNT_TYPES> {
  context.viewerId();
  // Grouping lists each type once, and MIN(tag_id) places a type by the smallest tag among its
  // chatbots: types with tags {3, 8} and {5} come out in that order.
  const rows = context.db
    .prepare('SELECT account_type FROM chatbots GROUP BY account_type ORDER BY MIN(tag_id)')
    .all() as { account_type: string }[];
  return rows.map((row) => row.account_type);
}

/**
 * The ranking requests call their page number `pageNum`, unlike the lists built on PAGE_FIELDS,
 * which read `pageNo`.
 */
const RANK_PAGE = pageFields('pageNum');

/**
 * The values allowed for `type` must match the keys of ORDER_BY_KIND, because `rankAccount` looks
 * the order up without a fallback. A new kind has to be added in both places.
 */
const BOARD_FIELDS = Type.Object({
  ...RANK_PAGE,
  dateUnit: choice('统计周期', ['DAY', 'WEEK']),
  type: choice('榜单类型', ['0', '1', '2']),
  accountType: text({ label: '类目', max: 20 }),
});

function rankAccount(context: Context, fields: Fields<typeof BOARD_FIELDS>) {
  const page = pageOf(fields.pageNum, fields.pageSize);
  const { dateUnit, type: kind } = fields;
  const accountType = (fields.accountType ?? '').trim();
  // An omitted or blank category becomes an empty string, which makes the first half of the OR
  // true and so lists all categories. Request values reach the SQL as bound parameters; only the
  // constant ORDER BY text is spliced in.
  const where = `g.date_unit = @dateUnit AND (@accountType = '' OR c.account_type = @accountType)`;
  const rows = selectPage<BoardRow>(
    context.db,
    { select: SELECT, countFrom: FROM, where, order: ORDER_BY_KIND[kind] },
    { dateUnit, accountType },
    page,
  );
  // The top list ends at its hundredth place.
  const total = kind === '0' ? Math.min(rows.total, TOP_LIMIT) : rows.total;
  // Cuts the page that straddles the limit: at offset 90 with 20 rows, 100 - 90 keeps the first
  // 10. At offset 120 the difference is -20, and `Math.max` turns it into 0 for an empty page; a
  // negative end would make `slice` count from the back and keep 10 of 30 rows.
  const records =
    kind === '0' ? rows.records.slice(0, Math.max(0, TOP_LIMIT - page.offset)) : rows.records;
  return mapPage({ records, total }, (row) => boardJson(context, row));
}

const SEARCH_FIELDS = Type.Object({
  ...RANK_PAGE,
  searchName: text({ label: '搜索内容', max: 50 }),
});

/**
 * Searches the DAY figures only, so a chatbot is not repeated for its WEEK row. `instr` looks for
 * the words literally, so % and _ in a name are ordinary characters, which they would not be with
 * LIKE. The top-100 cut of `rankAccount` does not apply here, although the order is that of kind
 * 0.
 */
function rankSearch(context: Context, fields: Fields<typeof SEARCH_FIELDS>) {
  const page = pageOf(fields.pageNum, fields.pageSize);
  const searchName = (fields.searchName ?? '').trim();
  const rows = selectPage<BoardRow>(
    context.db,
    {
      select: SELECT,
      countFrom: FROM,
      where: `g.date_unit = 'DAY' AND instr(lower(c.name), lower(@searchName)) > 0`,
      order: 'g.message_index DESC, c.id',
    },
    { searchName },
    page,
  );
  return mapPage(rows, (row) => boardJson(context, row));
}

/**
 * `id` is the numeric key that the join and the image addresses use; `chatbot_id` is a separate
 * text column of chatbots, answered as `chatbotId`.
 */
interface DetailRow {
  id: number;
  chatbot_id: string;
  name: string;
  account_type: string;
  tag_id: number;
  developer: string;
  description: string;
  index_num: number;
  grow_up_index: number;
  user_satisfaction: number;
}

const CHATBOT_FIELDS = Type.Object({ msgId: recordId('消息号') });

const CHATBOT = record({
  id: Id,
  name: Text,
  developer: Text,
  tagId: Type.Integer(),
  tagName: Text,
  logoPath: Address,
  description: Text,
  chatbotId: Text,
  chatbotH5Url: Address,
  indexNum: Type.Number(),
  growthIndex: Type.Number(),
  satisfaction: Type.Number(),
  qrUrl: Address,
  isAttention: Flag,
  imgList: Type.Array(Address),
});

/**
 * Takes the chatbot's own columns and adds its DAY figures. Since the query needs both, a chatbot
 * that exists but has no DAY figures is answered as not found, just like an unknown id.
 */
function get5gMsgInfo(
  context: Context,
  { msgId: id }: Fields<typeof CHATBOT_FIELDS>,
): Static<typeof CHATBOT> {
  const row = context.db
    .prepare(
      `SELECT c.*, g.index_num, g.grow_up_index, g.user_satisfaction ${FROM}
       WHERE c.id = ? AND g.date_unit = 'DAY'`,
    )
    .get(id) as DetailRow | undefined;
  if (!row) throw notFound('该5G消息不存在');
  return {
    id: row.id,
    name: row.name,
    developer: row.developer,
    tagId: row.tag_id,
    tagName: row.account_type,
    logoPath: context.url(`/images/logo/${row.id}.png`),
    description: row.description,
    chatbotId: row.chatbot_id,
    chatbotH5Url: context.url(`/#/chatbot/${row.id}`),
    indexNum: row.index_num,
    growthIndex: row.grow_up_index,
    satisfaction: row.user_satisfaction,
    qrUrl: context.url(`/images/qr/${row.id}.png`),
    isAttention: 0,
    imgList: [context.url(`/images/logo/${row.id}.png`)],
  };
}

/** Under the ranking root. */
export const rank = area((api) => {
  api.get('/rank/listAccountType', { fields: NO_FIELDS, answer: ACCOUNT_TYPES }, listAccountType);
  api.get('/rank/account', { fields: BOARD_FIELDS, answer: BOARD, first: viewing }, rankAccount);
  api.get('/rank/search', { fields: SEARCH_FIELDS, answer: BOARD, first: viewing }, rankSearch);
});

/** The chatbot's 5G-message page, under the main root. */
export const chatbotMessages = area((api) => {
  api.post(
    '/msgOf5g/get5gMsgInfo',
    { fields: CHATBOT_FIELDS, answer: CHATBOT, first: viewing },
    get5gMsgInfo,
  );
});
