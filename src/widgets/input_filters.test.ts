/*
 * Checks the two text filters as plain functions, with no field rendered. The rows pair an input
 * with the text that must be left, and many sit on either side of a range's end, where a wrong
 * bound would show. The single-line filter has a second table for its length limit, because
 * cutting and dropping happen in a fixed order.
 */
import { filterMultiLine, filterSingleLine } from './input_filters';

describe('filterSingleLine', () => {
  // In the last row 布 separates the two surrogates, so they form no emoji and are dropped as lone
  // halves. The line break row loses both `\n` and `\r\n`.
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

  // The cut comes before the dropping. In the third row the 12 characters become ten digits and
  // the emoji, then the emoji goes; the final 1 does not move up into its place, so 10 characters
  // remain.
  it.each([
    ['a twelfth digit is refused', '138001380001', 11, '13800138000'],
    ['a short text is left alone', '1380', 11, '1380'],
    ['an emoji counts as one character before it is dropped', '1234567890😀1', 11, '1234567890'],
    ['a limit of six keeps six letters', 'abcdefg', 6, 'abcdef'],
  ])('%s', (_case, typed, maxLength, kept) => {
    expect(filterSingleLine(typed, maxLength)).toBe(kept);
  });
});

describe('filterMultiLine', () => {
  // U+00BE is the last Latin-1 symbol kept, so ¿ at U+00BF goes. In the same way U+201D stays,
  // while U+2020 and the ellipsis at U+2026 lie past the end at U+201F.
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
  ])('%s', (_case, typed, kept) => {
    expect(filterMultiLine(typed)).toBe(kept);
  });
});
