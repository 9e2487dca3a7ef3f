// How the ranking writes its figures: ranks with at least two digits, index values as the
// shortest decimal text of a real number, ratings as a row of five stars.

/** 4 → "04", 10 → "10", 100 → "100". */
export function rankText(rank: number): string {
  return String(rank).padStart(2, '0');
}

/** 85 → "85.0", 95.3 → "95.3"; nothing when there is no figure. */
export function realText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export type Star = 'full' | 'half' | 'empty';

export const STAR_COUNT = 5;

/** Whole stars for the whole part, a half star from .5 up, empty ones to make five. */
export function starsOf(rating: number): Star[] {
  const full = Math.min(STAR_COUNT, Math.max(0, Math.floor(rating)));
  const half = full < STAR_COUNT && rating - Math.floor(rating) >= 0.5 ? 1 : 0;
  return [
    ...Array<Star>(full).fill('full'),
    ...Array<Star>(half).fill('half'),
    ...Array<Star>(STAR_COUNT - full - half).fill('empty'),
  ];
}
