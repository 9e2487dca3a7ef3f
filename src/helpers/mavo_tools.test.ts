import { recordToasts } from '../testing/toast_recorder';
import { MavoTools } from './mavo_tools';

describe('MavoTools.shrinkTime', () => {
  it.each([
    ['2021-03-08 10:20:30', '2021-03-08'],
    ['2021-03-08 10:20:30 extra', '2021-03-08'],
    ['2021-03-08', ''],
    [' 2021-03-08 10:20', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(MavoTools.shrinkTime(text)).toBe(expected);
  });
});

describe('MavoTools.toast', () => {
  it('shows a text and nothing for an empty or absent one', () => {
    const toasts = recordToasts();
    MavoTools.toast('');
    MavoTools.toast(null);
    MavoTools.toast('已关注');
    expect(toasts).toEqual(['已关注']);
  });
});
