/*
 * Checks by table that a question passes only with a title that is not blank and a topic id above
 * zero, which the empty question's topicId is not.
 */
import { EMPTY_QUESTION } from '../../state/publish_mutations';
import { canPublishQuestion } from './publish_rules';

describe('a question may be published', () => {
  it.each([
    ['with a title and a topic', '5G消息是什么？', 3, true],
    ['with no topic', '5G消息是什么？', EMPTY_QUESTION.topicId, false],
    ['with no title', '', 3, false],
    [
      'with a title of blanks, zero-width and direction marks alone',
      ' \u3000\u200b\u202e ',
      3,
      false,
    ],
  ])('%s: %s', (_case, title, topicId, allowed) => {
    expect(canPublishQuestion(title, topicId)).toBe(allowed);
  });
});
