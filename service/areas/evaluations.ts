// Evaluations of 5G-message applications, by profession.
import { area } from '../http/api';
import { ensureExists, type Context } from '../http/context';
import { optionalInt, pageOf, requiredId } from '../http/fields';
import { ALL, evaluationPage, NEWEST_FIRST, OF_PROFESSION } from '../views/evaluations';

function getShowedProfessions(context: Context) {
  context.viewerId();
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

function articleList(context: Context) {
  context.viewerId();
  const fields = context.fields;
  const appType = optionalInt(fields, 'appType', { label: '应用类型', min: 0, max: 99 }, 0);
  optionalInt(fields, 'usage', { label: '用途', min: 0, max: 99 }, 1);
  return evaluationPage(context, ALL, NEWEST_FIRST, { appType }, pageOf(fields, 'pageNo'));
}

function evaluationArticlesOfPro(context: Context) {
  context.viewerId();
  const professionId = requiredId(context.fields, 'professionId', '职业');
  const known = 'SELECT 1 FROM professions WHERE profession_id = ?';
  ensureExists(context, known, professionId, '该职业不存在');
  return evaluationPage(
    context,
    OF_PROFESSION,
    NEWEST_FIRST,
    { professionId },
    pageOf(context.fields, 'pageNo'),
  );
}

export const evaluations = area((api) => {
  api.post('/profession/getShowedProfessions', getShowedProfessions);
  api.post('/evaluationArticle/articleList', articleList);
  api.post('/evaluationArticle/evaluationArticlesOfPro', evaluationArticlesOfPro);
});
