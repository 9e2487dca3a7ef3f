// Evaluations of 5G-message applications, by profession.
import { Type, type Static } from 'typebox';

import { Id, pageSchema, record, Text } from '../http/answer_schemas';
import { area } from '../http/api';
import { ensureExists, viewing, type Context } from '../http/context';
import {
  NO_FIELDS,
  optionalInteger,
  PAGE_FIELDS,
  pageOf,
  recordId,
  type Fields,
} from '../http/fields';
import { ALL, EVALUATION, evaluationPage, NEWEST_FIRST, OF_PROFESSION } from '../views/evaluations';

const PROFESSIONS = Type.Array(
  record({
    professionId: Id,
    professionName: Text,
    professionCode: Type.Integer(),
    status: Type.Integer(),
  }),
);

function getShowedProfessions(context: Context): Static<typeof PROFESSIONS> {
  // The id is not kept, since the professions are the same for each reader.
  context.viewerId();
  // Only professions with status 1 are listed, so the status in the answer is 1 for each entry.
  // With none to show, the answer is an empty list.
  const rows = context.db
    .prepare('SELECT * FROM professions WHERE status = 1 ORDER BY profession_id')
    .all() as {
    profession_id: number;
    profession_name: string;
    profession_code: number;
    status: number;
  }[];
  return rows.map((row) => ({
    professionId: row.profession_id,
    professionName: row.profession_name,
    professionCode: row.profession_code,
    status: row.status,
  }));
}

const LIST_FIELDS = Type.Object({
  appType: optionalInteger({ label: '应用类型', min: 0, max: 99 }),
  usage: optionalInteger({ label: '用途', min: 0, max: 99 }),
  ...PAGE_FIELDS,
});

function articleList(context: Context, fields: Fields<typeof LIST_FIELDS>) {
  // A request without appType is passed on as 0, the lowest value the field accepts.
  return evaluationPage(
    context,
    ALL,
    NEWEST_FIRST,
    { appType: fields.appType ?? 0 },
    pageOf(fields.pageNo, fields.pageSize),
  );
}

const PROFESSION_FIELDS = Type.Object({ professionId: recordId('职业'), ...PAGE_FIELDS });

/**
 * Attached to the route, so that an unknown profession is refused with its own message and cannot
 * be mistaken for one without evaluations. The const assertion keeps field as the literal name
 * instead of any string.
 */
const afterProfession = {
  field: 'professionId',
  // Looks only at whether the id exists. A profession whose status keeps it out of
  // getShowedProfessions still passes.
  check: (context: Context, { professionId }: { professionId: number }) =>
    ensureExists(
      context,
      'SELECT 1 FROM professions WHERE profession_id = ?',
      professionId,
      '该职业不存在',
    ),
} as const;

/**
 * Relies on the route's check for the profession's existence. From here on, an empty page means
 * that the profession has no evaluations.
 */
function evaluationArticlesOfPro(context: Context, fields: Fields<typeof PROFESSION_FIELDS>) {
  return evaluationPage(
    context,
    OF_PROFESSION,
    NEWEST_FIRST,
    { professionId: fields.professionId },
    pageOf(fields.pageNo, fields.pageSize),
  );
}

/**
 * Built once and shared by both lists, so their answers keep the same shape.
 */
const EVALUATION_PAGE = pageSchema(EVALUATION);

export const evaluations = area((api) => {
  api.post(
    '/profession/getShowedProfessions',
    { fields: NO_FIELDS, answer: PROFESSIONS },
    getShowedProfessions,
  );
  api.post(
    '/evaluationArticle/articleList',
    { fields: LIST_FIELDS, answer: EVALUATION_PAGE, first: viewing },
    articleList,
  );
  // Both lists are open to signed-out readers; this one adds the profession check, which the
  // general list does not need.
  api.post(
    '/evaluationArticle/evaluationArticlesOfPro',
    { fields: PROFESSION_FIELDS, answer: EVALUATION_PAGE, first: viewing, after: afterProfession },
    evaluationArticlesOfPro,
  );
});
