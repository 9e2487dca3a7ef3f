/*
 * Builds one count line per case from a record parsed from JSON and compares the whole text,
 * including separators and blanks. The rows are computed while the table is built, so the test
 * body only compares.
 */
import { Article } from '../../models/article';
import { G5Test } from '../../models/g5_test';
import { Question } from '../../models/question';
import { articleCountLine, evaluationCountLine, questionCountLine } from './record_lines';

/**
 * The blank matters: the article line keeps the text whole, while the question and evaluation
 * lines keep what stands before the blank, here "2021-05-01". The last row has no blank and so
 * ends with an empty part.
 */
const TIME = '2021-05-01 10:00:00';

describe('record count lines', () => {
  it.each([
    [
      'an article keeps the full time',
      articleCountLine(
        Article.fromJson({ comments: 3, author: { userName: 'A' }, releaseTime: TIME }),
      ),
      '3讨论 · A · 2021-05-01 10:00:00',
    ],
    [
      'an article without an author has an empty name',
      articleCountLine(Article.fromJson({ comments: 0, releaseTime: TIME })),
      '0讨论 ·  · 2021-05-01 10:00:00',
    ],
    [
      'a question shows the date part',
      questionCountLine(
        Question.fromJson({ answers: 2, questionUser: { userName: 'A' }, createTime: TIME }),
      ),
      '2讨论 · A · 2021-05-01',
    ],
    [
      'an evaluation shows the date part',
      evaluationCountLine(
        G5Test.fromJson({ likes: 7, appInfo: {}, author: { userName: 'B' }, releaseTime: TIME }),
      ),
      '7点赞 · B · 2021-05-01',
    ],
    [
      'a time without a blank gives an empty date part',
      questionCountLine(
        Question.fromJson({
          answers: 1,
          questionUser: { userName: 'A' },
          createTime: '2021-05-01',
        }),
      ),
      '1讨论 · A · ',
    ],
  ])('%s', (_case, line, expected) => {
    expect(line).toBe(expected);
  });
});
