import { filterMultiLine, filterSingleLine, limitEdit } from './input_filters';

describe('filterSingleLine', () => {
  // A whole emoji is dropped because it is two code units long; a lone surrogate has length 1, so
  // only the surrogate range in the pattern catches it. The last case needs that second check.
  it.each([
    ['an emoji alone', '😀', ''],
    ['letters followed by an emoji (a paste)', 'abc😀', 'abc'],
    ['an emoji between Chinese characters', '你😀好', '你好'],
    ['an accented Latin letter', 'café', 'café'],
    ['a tab', 'a\tb', 'a\tb'],
    ['a line break', 'a\nb\r\nc', 'abc'],
    ['full-width punctuation', '你好，世界！', '你好，世界！'],
    ['a character from the top of the plane', '\uffef', '\uffef'],
    ['half an emoji (a lone surrogate)', '发\ud83d布\ude00', '发布'],
  ])('%s', (_case, typed, kept) => {
    expect(filterSingleLine(typed)).toBe(kept);
  });

  // These controls are single code units outside the surrogate range, so the character filter lets
  // them through and withoutDirectionControls has to remove them. The ordinary space stays.
  it('removes direction controls, so that no title or link shows reversed', () => {
    expect(filterSingleLine('\u202eabc\u202c \u2066x\u2069')).toBe('abc x');
  });
});

describe('limitEdit', () => {
  // With a limit of 6, a previous length of 6 returns the previous text before any slicing, while
  // 'ab' edited to 7 characters is sliced to 6. The 16-character link exceeds 10 and leaves 'http'
  // in place. The const assertion keeps 'cut' and 'refuse' as literals that fit OverLimit.
  it.each([
    ['a short text is left alone', '138', '1380', 11, 'cut', { text: '1380' }],
    [
      'a full field takes no further character',
      'abcdef',
      'abcdefg',
      6,
      'cut',
      { text: 'abcdef', limited: 'cut' },
    ],
    [
      'a paste that overflows is cut at the limit, and says so',
      'ab',
      'abcdefg',
      6,
      'cut',
      { text: 'abcdef', limited: 'cut' },
    ],
    [
      'a link that would be cut is refused whole',
      'http',
      'https://a.cn/xyz',
      10,
      'refuse',
      { text: 'http', limited: 'refused' },
    ],
    ['a link that fits is taken', '', 'https://a', 10, 'refuse', { text: 'https://a' }],
    [
      'a field without a limit takes anything',
      '',
      'x'.repeat(900),
      undefined,
      'cut',
      { text: 'x'.repeat(900) },
    ],
  ] as const)('%s', (_case, previous, edited, maxLength, overLimit, kept) => {
    expect(limitEdit(previous, edited, maxLength, overLimit)).toEqual(kept);
  });
});

describe('filterMultiLine', () => {
  // Several cases sit on the edge of a kept range: U+00BE stays and U+00BF goes, U+201F is the
  // last one kept, so the ellipsis (U+2026) and the direction controls fall out without a step of
  // their own.
  it.each([
    ['a line break is kept', '第一行\n第二行\r\n', '第一行\n第二行\r\n'],
    ['a tab is removed', 'a\tb', 'ab'],
    ['é is removed', 'café', 'caf'],
    ['the ellipsis is removed', '等等…', '等等'],
    ['an emoji is removed', '好😀的', '好的'],
    [
      'Chinese text and full-width punctuation are kept',
      '你好，世界！（测试）',
      '你好，世界！（测试）',
    ],
    ['printable ASCII is kept', 'Hello, 5G! ~', 'Hello, 5G! ~'],
    ['Latin-1 symbols up to three quarters are kept', '\u00a0©¾¿', '\u00a0©¾'],
    ['general punctuation up to U+201F is kept', '\u2000\u201c\u201d\u2020', '\u2000\u201c\u201d'],
    [
      'CJK compatibility ideographs and forms are kept',
      '\uf900\ufaff\ufe30\ufe4f',
      '\uf900\ufaff\ufe30\ufe4f',
    ],
    ['C1 control codes are kept, C0 ones other than CR and LF are not', '\u0085\u0007', '\u0085'],
    ['kana and Yi are kept', 'カナ\ua000', 'カナ\ua000'],
    ['direction controls are removed', '\u202e想法\u2067', '想法'],
  ])('%s', (_case, typed, kept) => {
    expect(filterMultiLine(typed)).toBe(kept);
  });
});
