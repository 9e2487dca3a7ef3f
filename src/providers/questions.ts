// The question feeds and asking a question.
import type { LoadMoreModal } from '../helpers/http_helper';
import type { Outcome } from '../helpers/outcome';
import { Question } from '../models/question';
import { pageFields, postForPage, postForSuccess } from './form_requests';

type QuestionPage = Promise<Outcome<LoadMoreModal<Question>>>;

export class Questions {
  private static instance: Questions | undefined;

  static getInstance(): Questions {
    Questions.instance ??= new Questions();
    return Questions.instance;
  }

  /** The community's questions; "type" 0 asks for all of them. */
  fetchQuestionList(pageNo: number, pageSize: number): QuestionPage {
    return postForPage(
      '/question/list',
      [...pageFields(pageNo, pageSize), ['type', '0']],
      Question.fromJson,
    );
  }

  fetchMyQuestionList(pageNo: number, pageSize: number): QuestionPage {
    return postForPage('/question/myQuestions', pageFields(pageNo, pageSize), Question.fromJson);
  }

  publishQuestion(
    questionTitle: string,
    questionContent: string,
    topicId: number,
  ): Promise<Outcome<void>> {
    return postForSuccess('/question/releaseQuestion', [
      ['questionTitle', questionTitle],
      ['questionContent', questionContent],
      ['topicId', topicId],
    ]);
  }
}
