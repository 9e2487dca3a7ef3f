/*
 * Pins the ranking's figure texts at their edges: padding stops at two digits, a missing index
 * reads as nothing, and 4.4 draws no half star because .4 is under .5.
 */
import { rankText, realText, starsOf } from './figure_texts';

it.each([
  [4, '04'],
  [10, '10'],
  [100, '100'],
])('rank %d reads %s', (rank, text) => {
  expect(rankText(rank)).toBe(text);
});

it.each([
  [85, '85.0'],
  [95.3, '95.3'],
  [undefined, ''],
])('index %s reads "%s"', (value, text) => {
  expect(realText(value)).toBe(text);
});

it.each([
  [3.0, 'full full full empty empty'],
  [3.5, 'full full full half empty'],
  [4.4, 'full full full full empty'],
  [5, 'full full full full full'],
])('rating %s draws %s', (rating, stars) => {
  expect(starsOf(rating).join(' ')).toBe(stars);
});
