/*
 * Feeds small JSON objects to the readers of articles, questions and topics and checks the records
 * that come out. The cases cover absent and null members, members of the wrong type, the
 * flattening of nested objects and the exact keys an article is written with. The topic cases also
 * take a record through `withAttention` and `isFollowed`, to show that a follow change yields a
 * second record. Each case builds its own data, so the order of the cases does not matter.
 */
import { Article, isOriginal } from './article';
import { isFollowed, withAttention } from './plain_record';
import { Question } from './question';
import { Topic } from './topic';

describe('Article', () => {
  it('reads without an author, and an author without isAttention follows nobody', () => {
    // Absent and null must give the same result, so both forms are tried, for the author here and
    // for isAttention below.
    expect(Article.fromJson({ articleId: 1 }).author).toBeUndefined();
    expect(Article.fromJson({ author: null }).author).toBeUndefined();
    expect(Article.fromJson({ author: { userId: 7 } }).author?.isAttention).toBe(0);
    expect(Article.fromJson({ author: { userId: 7, isAttention: null } }).author?.isAttention).toBe(
      0,
    );
  });

  // Only 1 counts as original. The undefined row passes the key with no value, which must read
  // like an absent one.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('articleFrom %s marks an original: %s', (articleFrom, original) => {
    expect(isOriginal(Article.fromJson({ articleFrom }))).toBe(original);
  });

  // The three inputs fail at different depths: a number where text is due, a text where the author
  // object is due, and a text inside the author. JsonTypeError extends TypeError, so matching the
  // base class is enough.
  it('rejects a member of the wrong type', () => {
    expect(() => Article.fromJson({ releaseTime: 20210501 })).toThrow(TypeError);
    expect(() => Article.fromJson({ author: 'someone' })).toThrow(TypeError);
    expect(() => Article.fromJson({ author: { isAttention: '1' } })).toThrow(TypeError);
  });

  it('writes exactly its keys in order, the author as an object', () => {
    const article = Article.fromJson({
      articleId: 153,
      articleTitle: '标题',
      author: { userId: 7, userName: '小明', isAttention: 1 },
      articleFrom: 1,
    });
    const json = Article.toJson(article);
    // Comparing the key arrays checks order and completeness at once: an added, dropped or moved
    // key fails here, which the toMatchObject checks would let pass.
    expect(Object.keys(json)).toEqual([
      'articleId',
      'articleTitle',
      'articleContent',
      'coverImgPath',
      'articleStatus',
      'topicId',
      'topic',
      'author',
      'releaseTime',
      'views',
      'likes',
      'comments',
      'remark',
      'articleFrom',
      'fromUrl',
    ]);
    expect(json).toMatchObject({ articleId: 153, articleFrom: 1, coverImgPath: null });
    expect(Object.keys(json.author as object)).toEqual([
      'userId',
      'userName',
      'sex',
      'telNumber',
      'email',
      'headPortraitUrl',
      'company',
      'position',
      'userType',
      'unionId',
      'userStatus',
      'remark',
      'isAttention',
    ]);
    expect(json.author).toMatchObject({ userId: 7, userName: '小明', isAttention: 1 });
  });
});

describe('Question', () => {
  // The asker's three members move up to the question itself, and the topic's content becomes
  // topicName.
  it('flattens the asker and the topic', () => {
    const question = Question.fromJson({
      questionId: 9,
      questionTitle: '5G消息怎么开通？',
      createTime: '2021-05-01 10:00:00',
      answers: 3,
      questionUser: { userId: 7, userName: '小明', headPortraitUrl: 'https://x/a.png' },
      topic: { topicId: 2, content: '行业动态' },
    });
    expect({ ...question }).toMatchObject({
      questionId: 9,
      userId: 7,
      userName: '小明',
      headPortraitUrl: 'https://x/a.png',
      topicName: '行业动态',
      answers: 3,
    });
  });

  // Each row is an argument list of one, hence the double brackets: the inner object is the `json`
  // parameter.
  it.each([[{}], [{ questionUser: null, topic: null }]])(
    'reads without asker or topic: %j',
    (json) => {
      const question = Question.fromJson(json);
      // Without an asker userId falls back to 0, while the texts stay undefined.
      expect([
        question.userId,
        question.userName,
        question.headPortraitUrl,
        question.topicName,
      ]).toEqual([0, undefined, undefined, undefined]);
    },
  );
});

describe('Topic', () => {
  it('checks topicType without keeping it', () => {
    // The member is dropped from the record, yet a wrong type still fails the read, because the
    // reader calls optInt on it just for the check.
    expect(() => Topic.fromJson({ topicType: 'x' })).toThrow(TypeError);
    expect(Topic.fromJson({ topicType: 1, topicId: 3 })).not.toHaveProperty('topicType');
  });

  it('makes a new topic for a follow change and leaves the old one as it was', () => {
    const topic = Topic.fromJson({ topicId: 3, content: '行业动态', isAttention: 1 });
    const unfollowed = withAttention(topic, 0);
    // Only the follow mark differs; the other members are carried over from the old record.
    expect([unfollowed.topicId, unfollowed.content, isFollowed(unfollowed)]).toEqual([
      3,
      '行业动态',
      false,
    ]);
    expect(isFollowed(topic)).toBe(true);
    // A spread copy of a frozen object is not frozen itself, so `withAttention` has to freeze its
    // result again.
    expect(Object.isFrozen(unfollowed)).toBe(true);
  });
});
