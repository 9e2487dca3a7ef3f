// The question feeds and asking a question.
import { apiPost, request } from '../helpers/http_helper';
import { pageFields, pageOf, type LoadMoreModal } from '../helpers/paging';
import { readSuccess } from '../helpers/envelope';
import type { Outcome } from '../helpers/outcome';
import { Question } from '../models/question';

type QuestionPage = Promise<Outcome<LoadMoreModal<Question>>>;

export class Questions {
  private static instance: Questions | undefined;

  static getInstance(): Questions {
    Questions.instance ??= new Questions();
    return Questions.instance;
  }

  /** The community's questions; "type" 0 asks for all of them. */
  fetchQuestionList(pageNo: number, pageSize: number): QuestionPage {
    // `as const` keeps the added pair a two-element tuple; without it the pair would widen to a
    // plain string array. For page 2 of size 10 the form is pageNo 2, pageSize 10, type 0.
    const fields = [...pageFields(pageNo, pageSize), ['type', '0'] as const];
    return request(apiPost('/question/list', fields, pageOf(Question.fromJson)));
  }

  /**
   * Sends no member id and no "type", just the two page fields.
   */
  fetchMyQuestionList(pageNo: number, pageSize: number): QuestionPage {
    const fields = pageFields(pageNo, pageSize);
    return request(apiPost('/question/myQuestions', fields, pageOf(Question.fromJson)));
  }

  /**
   * Nothing is checked before sending: an empty title or content is posted as it is, and a refusal
   * by the server comes back in the outcome.
   */
  publishQuestion(
    questionTitle: string,
    questionContent: string,
    topicId: number,
  ): Promise<Outcome<void>> {
    const fields = [
      ['questionTitle', questionTitle],
      ['questionContent', questionContent],
      ['topicId', topicId],
    ] as const;
    return request(apiPost('/question/releaseQuestion', fields, readSuccess));
  }
}
