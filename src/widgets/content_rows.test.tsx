/*
 * Renders the content rows from parsed JSON models and checks what each one shows and which opener
 * a tap calls. The openers module is mocked, so a press only records its arguments and no page
 * opens. Each test starts from a complete article or question and overrides the fields it is
 * about. The recorded calls are shared by the whole file and are cleared before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webRoot } from '../config';
import { Article } from '../models/article';
import { Question } from '../models/question';
import * as openers from '../navigation/web_view_openers';
import { ArticleItem } from './article_item';
import { OriginalQuestionItem } from './question_item';
import { Tag } from './tag';
import { UserCreationItem } from './user_creation_item';

// Jest hoists this call above the imports, so the rows and the `openers` import below both receive
// these same mock functions.
jest.mock('../navigation/web_view_openers', () => ({
  open: jest.fn(),
  openArticle: jest.fn(),
  openQuestion: jest.fn(),
}));

/**
 * Goes through `fromJson` so that the model's own parsing is tested along with the row. The
 * overrides are spread last and replace the defaults, even when the value given is undefined.
 */
const article = (fields: Record<string, unknown>) =>
  Article.fromJson({
    articleId: 153,
    articleTitle: '5G消息的商用之路',
    coverImgPath: 'https://img.example/cover.png',
    topic: '行业动态',
    releaseTime: '2021-05-01 10:00:00',
    author: { userId: 7, userName: '小明', headPortraitUrl: 'https://img.example/a.png' },
    ...fields,
  });

/**
 * The style may be an array or a registered one, so it is flattened before width and height are
 * read.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

// Without this, an `openArticle` call from an earlier test would break the later check that it was
// not called.
beforeEach(() => jest.clearAllMocks());

describe('ArticleItem', () => {
  it('draws a written article with the 74 by 74 cover beside its title', () => {
    render(<ArticleItem article={article({ articleFrom: 1 })} />);
    expect(screen.getByText('5G消息的商用之路')).toBeTruthy();
    expect(sizeOf('article-cover')).toEqual([74, 74]);
    expect(screen.queryByText('分享了')).toBeNull();
  });

  // Of the values tried in this file, only 1 draws the written form; a missing origin counts as
  // shared.
  it.each([0, 2, undefined])('draws articleFrom %s as a shared link with its card', (from) => {
    render(<ArticleItem article={article({ articleFrom: from })} />);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('分享了')).toBeTruthy();
    expect(screen.getByTestId('shared-card')).toBeTruthy();
    expect(sizeOf('shared-thumbnail')).toEqual([60, 60]);
    expect(screen.queryByTestId('article-cover')).toBeNull();
  });

  // A release time with a clock part is cut to its day. One without it shows nothing, so the
  // lookup finds no element and falls back to null.
  it.each([
    ['2021-05-01 10:00:00', '2021-05-01'],
    ['2021-05-01', null],
  ])('shows the release time %s as %s', (releaseTime, shown) => {
    render(<ArticleItem article={article({ releaseTime, articleFrom: 1 })} />);
    expect(screen.queryByText('2021-05-01')?.props.children ?? null).toBe(shown);
  });

  it('shows no tag for an empty topic', () => {
    render(<ArticleItem article={article({ topic: '', articleFrom: 1 })} />);
    expect(screen.queryByText('行业动态')).toBeNull();
    expect(screen.getByText('2021-05-01')).toBeTruthy();
  });

  // The model holds the numbers 153 and 7, while the opener must be given strings.
  it('opens the article with its id and its author id as text', () => {
    render(<ArticleItem article={article({ articleFrom: 1 })} />);
    fireEvent.press(screen.getByTestId('article-item'));
    expect(openers.openArticle).toHaveBeenCalledWith('153', '7');
  });
});

describe('OriginalQuestionItem', () => {
  const question = (fields: Record<string, unknown>) =>
    Question.fromJson({
      questionId: 9,
      questionTitle: '5G消息如何开通？',
      createTime: '2021-06-02 08:30:00',
      questionUser: { userId: 7, userName: '小红' },
      topic: { content: '技术交流' },
      ...fields,
    });

  it('draws the asker, the question, its topic and day, and opens it', () => {
    render(<OriginalQuestionItem question={question({})} />);
    expect(screen.getByText('提出的问题')).toBeTruthy();
    expect(screen.getByText('技术交流')).toBeTruthy();
    expect(screen.getByText('2021-06-02')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question-item'));
    expect(openers.openQuestion).toHaveBeenCalledWith('9', '7');
  });

  // A null topic must neither draw a tag nor stop the question itself from showing.
  it('shows no tag without a topic', () => {
    render(<OriginalQuestionItem question={question({ topic: null })} />);
    expect(screen.queryByText('技术交流')).toBeNull();
    expect(screen.getByText('5G消息如何开通？')).toBeTruthy();
  });
});

// The same `articleFrom` of 0 makes `ArticleItem` draw a shared card, but this row still shows the
// cover. It also opens a full address through `open` and passes `openArticle` by.
describe('UserCreationItem', () => {
  it('marks the row as an article and opens the plain detail page', () => {
    render(<UserCreationItem article={article({ articleFrom: 0 })} />);
    expect(screen.getByText('文章')).toBeTruthy();
    expect(sizeOf('article-cover')).toEqual([74, 74]);
    fireEvent.press(screen.getByTestId('user-creation-item'));
    expect(openers.open).toHaveBeenCalledWith(`${webRoot}/#/article/detail/153`);
    expect(openers.openArticle).not.toHaveBeenCalled();
  });
});

// A null tree means that nothing at all is rendered, not an empty box whose padding would still
// take room in the row.
describe('Tag', () => {
  it.each(['', undefined])('takes no space for %j', (text) => {
    expect(render(<Tag text={text} />).toJSON()).toBeNull();
  });
});
