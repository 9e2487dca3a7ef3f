// Publications as the publishing screens make them, for the tests of what happens to them after.
import type { ArticlePublication, QuestionPublication } from '../state/publish_mutations';

export const SAMPLE_QUESTION: QuestionPublication = {
  questionTitle: '离线能提问吗？',
  questionContent: '',
  topicId: 1,
  topicName: '行业动态',
};

export const SAMPLE_ARTICLE: ArticlePublication = {
  fromUrl: 'https://example.cn/a',
  articleTitle: '白皮书',
  topicId: 2,
  ideaWhenReprint: '值得一读',
  topicName: '技术交流',
};
