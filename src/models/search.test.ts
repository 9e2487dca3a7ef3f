/*
 * Checks how a found content's numeric type becomes a kind with its label, colour and detail path,
 * and how the result rows are worded. Colours are looked up by role in the default theme, so a
 * change there can fail these cases too. The records are made by the JSON readers, not by hand.
 */
import { ContentType, contentKinds, contentTypeOf } from './content_type';
import { countLine, SearchContent, SearchUser, userDescription } from './search';
import { defaultColors } from '../theme';

describe('ContentType', () => {
  // Type 2 has no kind of its own and falls back to article.
  it.each([
    [0, ContentType.qa, '问答', '#19ADFF', '/#/question/detail/'],
    [1, ContentType.article, '文章', '#FE3F6C', '/#/article/detail/'],
    [2, ContentType.article, '文章', '#FE3F6C', '/#/article/detail/'],
    [3, ContentType.app_test, '评测', '#FEA23F', '/#/test/detail/'],
  ])('type %i is %s', (type, kind, label, labelColor, detailPath) => {
    expect(contentTypeOf(type)).toBe(kind);
    expect(contentKinds[kind]).toMatchObject({ label, detailPath });
    expect(defaultColors[contentKinds[kind].labelColor]).toBe(labelColor);
  });

  // 0x60 is 96, and 96 / 255 rounds to 0.376.
  it('draws the article border at alpha 0x60', () => {
    expect(defaultColors[contentKinds[ContentType.article].borderColor]).toBe(
      'rgba(254, 63, 108, 0.376)',
    );
  });
});

describe('SearchContent', () => {
  const content = (type: number, releaseTime: string) =>
    SearchContent.fromJson({ type, contentId: 7, num: 12, userName: 'U', releaseTime });

  // The time is cut at its first space; a date without one is kept whole. Type 2 takes the
  // fallback verb 回答.
  it.each([
    [1, '2021-03-05 10:20:00', '12人讨论·U2021-03-05'],
    [3, '2021-03-05 10:20:00', '12人点赞·U2021-03-05'],
    [0, '2021-03-05', '12人回答·U2021-03-05'],
    [2, '2021-03-05 10:20:00', '12人回答·U2021-03-05'],
  ])('type %i released %s counts %s', (type, time, line) => {
    expect(countLine(content(type, time))).toBe(line);
  });

  // Every key is given a value, since an absent one would come back as null and break the
  // equality.
  it('writes the keys it reads', () => {
    const json = {
      type: 3,
      contentId: 401,
      title: '银行5G消息',
      coverImgPath: 'http://x/e.png',
      userName: 'U',
      num: 5,
      releaseTime: '2021-03-05 10:20:00',
    };
    expect(SearchContent.toJson(SearchContent.fromJson(json))).toEqual(json);
  });
});

describe('userDescription', () => {
  // The "@" stays even when both parts are missing.
  it.each([
    [{ position: '产品经理', company: '星河云信科技' }, '产品经理@星河云信科技'],
    [{ position: '产品经理' }, '产品经理@'],
    [{}, '@'],
  ])('%j reads %s', (fields, text) => {
    expect(userDescription(SearchUser.fromJson({ userId: 1, ...fields }))).toBe(text);
  });
});
