// Which operation gives the evaluation list its pages. The tab's count is read from the first
// page of all evaluations, asked once: the list of "全部" takes that same answer for its page 1.
// Every page of all evaluations carries the same count, so when that first answer failed, the
// count comes from the first one of "全部" that succeeds.
import { useState } from 'react';

import type { LoadMoreModal } from '../../helpers/http_helper';
import { isValue, type Outcome } from '../../helpers/outcome';
import type { G5Test } from '../../models/g5_test';
import { G5Tests } from '../../providers/g5_tests';
import type { PageFetcher } from '../../widgets/load_more_listview';

/** The chip key of "全部". */
export const ALL_PROFESSIONS = -1;

/** Every kind of application; the tab lists them all. */
const ANY_APP_TYPE = 0;
const FIRST_PAGE = 1;
const FIRST_PAGE_SIZE = 10;

type EvaluationPage = Outcome<LoadMoreModal<G5Test>>;

export class EvaluationPages {
  private shared: Promise<EvaluationPage> | undefined;
  private claimed = false;
  private counted = false;

  constructor(
    private readonly g5Tests: G5Tests,
    private readonly onCount: (total: number) => void,
  ) {}

  /** Page 1 of all evaluations, asked the first time only. */
  firstPageOfAll(): Promise<EvaluationPage> {
    this.shared ??= this.pageOfAll(FIRST_PAGE, FIRST_PAGE_SIZE);
    return this.shared;
  }

  private async pageOfAll(pageNo: number, pageSize: number): Promise<EvaluationPage> {
    const outcome = await this.g5Tests.fetchEvaluatingList(pageNo, pageSize, ANY_APP_TYPE);
    if (isValue(outcome) && !this.counted) {
      this.counted = true;
      this.onCount(outcome.value.total);
    }
    return outcome;
  }

  fetcherFor(professionId: number): PageFetcher<G5Test> {
    if (professionId !== ALL_PROFESSIONS) {
      return (pageNo, pageSize) =>
        this.g5Tests.fetchEvaluationArticlesOfPro(pageNo, pageSize, professionId);
    }
    return async (pageNo, pageSize) => {
      if (pageNo === FIRST_PAGE && pageSize === FIRST_PAGE_SIZE && !this.claimed) {
        // Only the first list of "全部" takes it; one made later asks afresh.
        this.claimed = true;
        const outcome = await this.firstPageOfAll();
        if (isValue(outcome)) return outcome;
      }
      return this.pageOfAll(pageNo, pageSize);
    };
  }
}

export function useEvaluationPages(onCount: (total: number) => void): EvaluationPages {
  const [pages] = useState(() => new EvaluationPages(G5Tests.getInstance(), onCount));
  return pages;
}
