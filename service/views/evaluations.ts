// Evaluation records ("评测") and the lists they are read in.
import { Type, type Static } from 'typebox';

import {
  Address,
  Count,
  Id,
  nullable,
  OptionalText,
  record,
  Text,
  Time,
} from '../http/answer_schemas';
import type { Context } from '../http/context';
import type { PageRequest } from '../http/fields';
import { mapPage, selectPage, type Bindings, type Page } from './paging';

/**
 * The `target_type` of evaluations in `interactions`; the SQL below repeats it as a literal 3, and
 * both must agree.
 */
export const EVALUATION_TARGET = 3;

/**
 * One row of SELECT. `article_id` is the evaluation's own key, which interactions of type 3 point
 * to. `dimensions` holds a JSON array of names as text. `profession_id` comes from the evaluation
 * itself, while the other profession columns are null when the join finds nothing.
 */
interface EvaluationRow {
  article_id: number;
  app_name: string;
  introduction: string;
  type_name: string;
  dimensions: string;
  content: string;
  likes: number;
  release_time: string;
  author_name: string;
  author_id: number;
  author_portrait: string | null;
  profession_id: number | null;
  profession_name: string | null;
  profession_code: number | null;
  profession_status: number | null;
}

/**
 * Likes are the stored base plus the 'like' records: a base of 20 and 4 records give 24. No
 * parameter appears here, so the follow state of the author isn't part of an evaluation. `e.*`
 * brings the whole `content` into list rows too, though the list records leave it out.
 */
const SELECT = `SELECT e.*, u.user_name AS author_name, u.user_id AS author_id,
  u.head_portrait AS author_portrait,
  p.profession_name, p.profession_code, p.status AS profession_status,
  e.base_likes + (SELECT COUNT(*) FROM interactions i
    WHERE i.target_type = 3 AND i.target_id = e.article_id AND i.kind = 'like') AS likes
  FROM evaluations e JOIN users u ON u.user_id = e.author_id
  LEFT JOIN professions p ON p.profession_id = e.profession_id`;

/** `@appType` 0 takes every kind of application. */
export const ALL = '(@appType = 0 OR e.app_type = @appType)';
export const OF_PROFESSION = 'e.profession_id = @professionId';
/**
 * Evaluations the viewer has a record of the given kind for. The type test is needed because an
 * article or a question may carry the same id number.
 */
export const IN_RECORDS = `e.article_id IN (SELECT target_id FROM interactions
  WHERE user_id = @viewer AND target_type = 3 AND kind = @kind)`;

/**
 * The id breaks ties between equal release times, so the order stays the same from one page to the
 * next.
 */
export const NEWEST_FIRST = 'e.release_time DESC, e.article_id DESC';
/**
 * To be used with IN_RECORDS and the same bindings; for other lists the subquery may find no
 * record and yield null as the sort key.
 */
export const LATEST_RECORD_FIRST = `(SELECT created_at FROM interactions WHERE user_id = @viewer
  AND target_type = 3 AND target_id = e.article_id AND kind = @kind) DESC, e.article_id DESC`;

/**
 * Schema of an evaluation in lists. `profession` as a whole is null when none is set; inside it
 * the name, code and status may still be null, as the joined row may be absent.
 */
export const EVALUATION = record({
  articleId: Id,
  appInfo: record({
    appName: Text,
    introduction: Text,
    logoPath: Address,
    type: record({ typeName: Text }),
  }),
  dimensionList: Type.Array(record({ dimensionName: Text })),
  likes: Count,
  author: record({ userId: Id, userName: Text, headPortraitUrl: Address }),
  releaseTime: Time,
  profession: nullable(
    record({
      professionId: Id,
      professionName: OptionalText,
      professionCode: nullable(Type.Integer()),
      status: nullable(Type.Integer()),
    }),
  ),
});

export type EvaluationJson = Static<typeof EVALUATION>;

/** The evaluation's page reads its whole text too. */
export const EVALUATION_WITH_CONTENT = record({ ...EVALUATION.properties, content: Text });

/**
 * Builds the record without `content`, which `findEvaluation` adds. The logo address is derived
 * from the id, so evaluation 12 gets `/images/eval/12.png`; no column holds it.
 */
function evaluationJson(context: Context, row: EvaluationRow): EvaluationJson {
  // Text such as `["speed","price"]` becomes two objects with a `dimensionName` each. Text that
  // isn't JSON throws here, which fails the whole page and not just this record.
  const dimensions = JSON.parse(row.dimensions) as string[];
  return {
    articleId: row.article_id,
    appInfo: {
      appName: row.app_name,
      introduction: row.introduction,
      logoPath: context.url(`/images/eval/${row.article_id}.png`),
      type: { typeName: row.type_name },
    },
    dimensionList: dimensions.map((dimensionName) => ({ dimensionName })),
    likes: row.likes,
    author: {
      userId: row.author_id,
      userName: row.author_name,
      headPortraitUrl: context.url(row.author_portrait),
    },
    releaseTime: row.release_time,
    profession:
      row.profession_id === null
        ? null
        : {
            professionId: row.profession_id,
            professionName: row.profession_name,
            professionCode: row.profession_code,
            status: row.profession_status,
          },
  };
}

/**
 * `where` and `order` become part of the SQL, so only fixed fragments belong there. `bindings`
 * must cover the parameters they name: ALL needs `appType`, IN_RECORDS needs `viewer` and `kind`.
 * The count knows only alias `e`, so outside subqueries `where` must keep to it.
 */
export function evaluationPage(
  context: Context,
  where: string,
  order: string,
  bindings: Bindings,
  page: PageRequest,
): Page<EvaluationJson> {
  const rows = selectPage<EvaluationRow>(
    context.db,
    { select: SELECT, countFrom: 'FROM evaluations e', where, order },
    bindings,
    page,
  );
  return mapPage(rows, (row) => evaluationJson(context, row));
}

/**
 * Takes no viewer, unlike the lookups of articles and questions, since nothing in SELECT depends
 * on one.
 */
export function findEvaluation(
  context: Context,
  articleId: number,
): Static<typeof EVALUATION_WITH_CONTENT> | undefined {
  const row = context.db.prepare(`${SELECT} WHERE e.article_id = @id`).get({ id: articleId }) as
    EvaluationRow | undefined;
  // An unknown id passes through as undefined; otherwise the list record is widened with the full
  // text, matching EVALUATION_WITH_CONTENT.
  return row && { ...evaluationJson(context, row), content: row.content };
}
