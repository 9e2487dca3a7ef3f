/*
 * Checks with a side of 200 that pictures already fitting give null, and that the strip's height,
 * 0.4 after scaling, is raised to 1.
 */
import { fittedSize } from './fitted_size';

describe('fittedSize', () => {
  it.each([
    ['a small picture', 120, 80, null],
    ['a square of the side', 200, 200, null],
    ['a large landscape photo', 4032, 3024, { width: 200, height: 150 }],
    ['a large portrait photo', 3024, 4032, { width: 150, height: 200 }],
    ['a thin strip', 5000, 10, { width: 200, height: 1 }],
  ])('%s', (_case, width, height, fitted) => {
    expect(fittedSize(width, height, 200)).toEqual(fitted);
  });
});
