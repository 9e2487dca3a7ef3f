// Evaluations of 5G-message applications: the professions, and pages of evaluations, all of
// them or those of one profession.
import { apiUrl } from '../helpers/api_roots';
import {
  attempt,
  extractData2,
  postForm,
  readAnswer,
  sessionHeader,
  type LoadMoreModal,
} from '../helpers/http_helper';
import type { Outcome } from '../helpers/outcome';
import { G5Test, readG5TestTag, type G5TestTag } from '../models/g5_test';
import { asJsonObject, readArray } from '../models/json';
import { pageFields, postForPage } from './form_requests';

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
  async fetchG5TestsTagList(): Promise<Outcome<G5TestTag[]>> {
    const answer = await postForm(
      apiUrl('/profession/getShowedProfessions'),
      undefined,
      sessionHeader(),
    );
    const data = readAnswer(answer, extractData2);
    if (data.kind !== 'value') return data;
    return attempt(data.status, () =>
      readArray(data.value, 'data', (item, index) =>
        readG5TestTag(asJsonObject(item, `data[${index}]`)),
      ),
    );
  }

  fetchEvaluatingList(pageNo: number, pageSize: number, appType: number): EvaluationPage {
    return postForPage(
      '/evaluationArticle/articleList',
      [...pageFields(pageNo, pageSize), ['appType', appType], ['usage', USAGE]],
      G5Test.fromJson,
    );
  }

  fetchEvaluationArticlesOfPro(
    pageNo: number,
    pageSize: number,
    professionId: number,
  ): EvaluationPage {
    return postForPage(
      '/evaluationArticle/evaluationArticlesOfPro',
      [...pageFields(pageNo, pageSize), ['professionId', professionId]],
      G5Test.fromJson,
    );
  }
}
