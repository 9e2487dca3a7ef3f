/*
 * Checks how often `EvaluationPages` asks for page 1 of all evaluations and how often it reports a
 * total. The fetch is a spy answering with no records and a total of 12, so its calls stand for
 * requests and `counts` for reports.
 */
import { LoadMoreModal } from '../../helpers/http_helper';
import { G5Tests } from '../../providers/g5_tests';
import { ok, refusedOutcome } from '../../testing/outcomes';
import { ALL_PROFESSIONS, EvaluationPages } from './evaluation_pages';

const g5Tests = G5Tests.getInstance();
let all: jest.SpyInstance;
let counts: number[];

beforeEach(() => {
  jest.restoreAllMocks();
  all = jest.spyOn(g5Tests, 'fetchEvaluatingList').mockResolvedValue(ok(new LoadMoreModal([], 12)));
  counts = [];
});

const evaluationPages = () => new EvaluationPages(g5Tests, (total) => counts.push(total));

// The first fetcher call for (1, 10) claims the answer `firstPageOfAll` already has. The claim is
// then spent, so the same page asked again makes a second request, while 12 is still reported
// once.
it('gives the count and the first list of "全部" one request; a later list asks again', async () => {
  const pages = evaluationPages();
  await pages.firstPageOfAll();
  await pages.fetcherFor(ALL_PROFESSIONS)(1, 10);
  expect(all.mock.calls).toEqual([[1, 10, 0]]);
  await pages.fetcherFor(ALL_PROFESSIONS)(1, 10);
  await pages.fetcherFor(ALL_PROFESSIONS)(2, 10);
  expect(all.mock.calls).toEqual([
    [1, 10, 0],
    [1, 10, 0],
    [2, 10, 0],
  ]);
  expect(counts).toEqual([12]);
});

it('asks again when the shared answer failed, so that the list can still fill', async () => {
  all.mockResolvedValueOnce(refusedOutcome('系统繁忙'));
  const pages = evaluationPages();
  expect((await pages.firstPageOfAll()).kind).toBe('refused');
  expect((await pages.fetcherFor(ALL_PROFESSIONS)(1, 10)).kind).toBe('value');
  expect(all).toHaveBeenCalledTimes(2);
  expect(counts).toEqual([12]);
});
