// One search over articles, questions, evaluations and members.
import { Type, type Static } from 'typebox';

import { Address, Count, Id, record, Text, Time } from '../http/answer_schemas';
import { area } from '../http/api';
import { viewing, type Context } from '../http/context';
import { text, type Fields } from '../http/fields';
import {
  LISTED_USER,
  LISTED_USER_COLUMNS,
  listedUserJson,
  type ListedUserRow,
} from '../views/users';
import { ACTIVE } from './members';

/**
 * Applied to each query separately, so one search returns at most 50 contents and 50 members. For
 * contents it cuts the merged list, not each type: 50 newer articles can push all questions out.
 */
const LIMIT = 50;

/**
 * The names come from the first SELECT of the union; the other two match by position, so all three
 * must keep the same column order. `ORDER BY 7` means `release_time`, and a column inserted before
 * it would change the sorting. `num` depends on the type: comments for an article, answers for a
 * question, likes for an evaluation.
 */
interface ContentRow {
  type: number;
  content_id: number;
  title: string;
  cover_img: string | null;
  user_name: string;
  num: number;
  release_time: string;
}

/** Contents whose title holds the words: 1 article, 0 question, 3 evaluation; newest first. */
const CONTENTS = `
  SELECT 1 AS type, a.article_id AS content_id, a.article_title AS title, a.cover_img,
    u.user_name, a.comments AS num, a.release_time
  FROM articles a JOIN users u ON u.user_id = a.author_id
  WHERE a.article_status = 1 AND instr(lower(a.article_title), lower(@words)) > 0
  UNION ALL
  SELECT 0, q.question_id, q.question_title, NULL, u.user_name,
    (SELECT COUNT(*) FROM answers s WHERE s.question_id = q.question_id), q.create_time
  FROM questions q JOIN users u ON u.user_id = q.user_id
  WHERE instr(lower(q.question_title), lower(@words)) > 0
  UNION ALL
  SELECT 3, e.article_id, e.app_name, '/images/eval/' || e.article_id || '.png', u.user_name,
    e.base_likes + (SELECT COUNT(*) FROM interactions i
      WHERE i.target_type = 3 AND i.target_id = e.article_id AND i.kind = 'like'),
    e.release_time
  FROM evaluations e JOIN users u ON u.user_id = e.author_id
  WHERE instr(lower(e.app_name), lower(@words)) > 0 OR instr(lower(e.introduction), lower(@words)) > 0
  ORDER BY 7 DESC LIMIT ${LIMIT}`;

/**
 * The name is compared without regard to case, while company and position must match as typed. The
 * parentheses keep the status condition over all three alternatives; without them a company match
 * would also bring in members who are not active.
 */
const USERS = `SELECT ${LISTED_USER_COLUMNS} FROM users u
  WHERE u.user_status = ${ACTIVE} AND (instr(lower(u.user_name), lower(@words)) > 0
    OR instr(COALESCE(u.company, ''), @words) > 0 OR instr(COALESCE(u.position, ''), @words) > 0)
  ORDER BY u.user_id LIMIT ${LIMIT}`;

const SEARCH_FIELDS = Type.Object({ keyWords: text({ label: '搜索内容', max: 50 }) });

const FOUND = record({
  contentList: Type.Array(
    record({
      type: Type.Integer({ description: '1 article, 0 question, 3 evaluation' }),
      contentId: Id,
      title: Text,
      coverImgPath: Address,
      userName: Text,
      num: Count,
      releaseTime: Time,
    }),
  ),
  userList: Type.Array(LISTED_USER),
});

function searchAll(context: Context, fields: Fields<typeof SEARCH_FIELDS>): Static<typeof FOUND> {
  // Null stands for a signed-out viewer, so that the parameter is still bound.
  const viewer = context.viewerId() ?? null;
  const words = (fields.keyWords ?? '').trim();
  // Blank words end here with two empty lists, before either query is prepared, so a search for
  // spaces does not list everything.
  if (words === '') return { contentList: [], userList: [] };
  const contents = context.db.prepare(CONTENTS).all({ words }) as ContentRow[];
  const users = context.db.prepare(USERS).all({ words, viewer }) as ListedUserRow[];
  // Questions select NULL as their cover, so `context.url` has to accept null.
  return {
    contentList: contents.map((row) => ({
      type: row.type,
      contentId: row.content_id,
      title: row.title,
      coverImgPath: context.url(row.cover_img),
      userName: row.user_name,
      num: row.num,
      releaseTime: row.release_time,
    })),
    userList: users.map((row) => listedUserJson(context, row)),
  };
}

export const search = area((api) => {
  api.post(
    '/search/searchAll',
    { fields: SEARCH_FIELDS, answer: FOUND, first: viewing },
    searchAll,
  );
});
