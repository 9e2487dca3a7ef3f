// Evaluations of 5G-message applications: the professions, and pages of evaluations, all of
// them or those of one profession.
import { apiPost, request } from '../helpers/http_helper';
import { itemsOf } from '../helpers/envelope';
import { pageFields, pageOf, type LoadMoreModal } from '../helpers/paging';
import type { Outcome } from '../helpers/outcome';
import { G5Test, readG5TestTag, type G5TestTag } from '../models/g5_test';
import { asJsonObject } from '../models/json';

type EvaluationPage = Promise<Outcome<LoadMoreModal<G5Test>>>;

/** What the app asks the evaluation list for; the meaning is the server's. */
const USAGE = '1';

export class G5Tests {
  private static instance: G5Tests | undefined;

  static getInstance(): G5Tests {
    G5Tests.instance ??= new G5Tests();
    return G5Tests.instance;
  }

  /** The professions in the server's order; the request has no body at all. */
  fetchG5TestsTagList(): Promise<Outcome<G5TestTag[]>> {
    const read = itemsOf((item, what) => readG5TestTag(asJsonObject(item, what)));
    return request(apiPost('/profession/getShowedProfessions', undefined, read));
  }

  fetchEvaluatingList(pageNo: number, pageSize: number, appType: number): EvaluationPage {
    const fields = [
      ...pageFields(pageNo, pageSize),
      ['appType', appType],
      ['usage', USAGE],
    ] as const;
    return request(apiPost('/evaluationArticle/articleList', fields, pageOf(G5Test.fromJson)));
  }

  fetchEvaluationArticlesOfPro(
    pageNo: number,
    pageSize: number,
    professionId: number,
  ): EvaluationPage {
    const fields = [...pageFields(pageNo, pageSize), ['professionId', professionId] as const];
    const read = pageOf(G5Test.fromJson);
    return request(apiPost('/evaluationArticle/evaluationArticlesOfPro', fields, read));
  }
}
