/*
 * Checks that a touch move older than the newest touch event seen is kept from later listeners,
 * while starts, ends and cancels pass whatever their time. Each table row gives events as type and
 * time, and the names that should come through, in order.
 */
import { dropLateTouchMoves } from './touch_order.web';

/** A touch event of the given kind stamped at `at` ms. */
function touchEvent(type: string, at: number): Event {
  const event = new Event(type);
  // The own property hides the built-in read-only time, letting a row put events out of order.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** Dispatches the events in their order; yields those that reached a later listener. */
function passedOn(events: [string, number][]): string[] {
  const target = new EventTarget();
  // Added before the recorders, so a move it stops does not reach them.
  const stop = dropLateTouchMoves(target);
  const seen: string[] = [];
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
    target.addEventListener(type, (event) => seen.push(`${type}@${event.timeStamp}`));
  for (const [type, at] of events) target.dispatchEvent(touchEvent(type, at));
  stop();
  return seen;
}

// In the last case the cancel at 45 passes but leaves the newest time at 50, since the filter
// keeps the maximum.
test.each<[string, [string, number][], string[]]>([
  [
    'a touch in order passes whole',
    [
      ['touchstart', 10],
      ['touchmove', 20],
      ['touchmove', 30],
      ['touchend', 40],
    ],
    ['touchstart@10', 'touchmove@20', 'touchmove@30', 'touchend@40'],
  ],
  [
    'the last move of a touch, handed on after the next touch began, is dropped',
    [
      ['touchstart', 10],
      ['touchmove', 20],
      ['touchend', 40],
      ['touchstart', 60],
      ['touchmove', 30],
      ['touchmove', 70],
    ],
    ['touchstart@10', 'touchmove@20', 'touchend@40', 'touchstart@60', 'touchmove@70'],
  ],
  [
    'a move handed on after its touch ended is dropped',
    [
      ['touchstart', 10],
      ['touchend', 40],
      ['touchmove', 30],
    ],
    ['touchstart@10', 'touchend@40'],
  ],
  [
    'an end or a cancel is never dropped, however late',
    [
      ['touchstart', 50],
      ['touchcancel', 45],
      ['touchend', 40],
    ],
    ['touchstart@50', 'touchcancel@45', 'touchend@40'],
  ],
])('%s', (_, events, expected) => {
  expect(passedOn(events)).toEqual(expected);
});

test('once stopped, nothing is dropped', () => {
  const target = new EventTarget();
  // Calling the returned function straight away takes the filter's listeners off, so the move at
  // 20 arrives despite the start at 50.
  dropLateTouchMoves(target)();
  const seen: number[] = [];
  target.addEventListener('touchmove', (event) => seen.push(event.timeStamp));
  target.dispatchEvent(touchEvent('touchstart', 50));
  target.dispatchEvent(touchEvent('touchmove', 20));
  expect(seen).toEqual([20]);
});
