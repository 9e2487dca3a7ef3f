/*
 * Feeds both helpers escaped invisible characters: one must count texts made only of them as
 * empty, the other must strip direction controls alone.
 */
import { isBlank, withoutDirectionControls } from './blank_text';

describe('blank text', () => {
  it.each([
    ['nothing', ''],
    ['spaces', '        '],
    ['ideographic spaces and tabs', '\u3000\t\u3000'],
    ['zero-width characters', '\u200b\u200c\u200d\u2060\ufeff'],
    ['direction marks and controls', '\u200e\u200f\u061c\u202a\u202e\u2066\u2069'],
    ['a line break among them', ' \n\u200b'],
  ])('counts %s as empty', (_case, text) => {
    expect(isBlank(text)).toBe(true);
  });

  it.each(['a', ' 。', '\u200bx', '？'])('counts %j as a value', (text) => {
    expect(isBlank(text)).toBe(false);
  });

  it('removes every direction control, and nothing else', () => {
    const text = 'a\u202ab\u202bc\u202cd\u202de\u202ef\u2066g\u2067h\u2068i\u2069j\u200fk';
    expect(withoutDirectionControls(text)).toBe('abcdefghij\u200fk');
  });
});
