import { reconnectDelay } from './message_socket';

describe('reconnectDelay', () => {
  it.each([
    [0, 500, 1_000],
    [1, 1_000, 2_000],
    [3, 4_000, 8_000],
    [5, 15_000, 30_000],
    [40, 15_000, 30_000],
  ])('attempt %i waits between %i and %i ms', (attempt, shortest, longest) => {
    expect(reconnectDelay(attempt, () => 0)).toBe(shortest);
    expect(reconnectDelay(attempt, () => 0.999_999)).toBeCloseTo(longest, -1);
  });
});
