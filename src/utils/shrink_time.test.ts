/*
 * Checks the cut at the first blank: without one, or with it at index 0, the result is empty.
 */
import { shrinkTime } from './shrink_time';

describe('shrinkTime', () => {
  it.each([
    ['2021-03-08 10:20:30', '2021-03-08'],
    ['2021-03-08 10:20:30 extra', '2021-03-08'],
    ['2021-03-08', ''],
    [' 2021-03-08 10:20', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(shrinkTime(text)).toBe(expected);
  });
});
