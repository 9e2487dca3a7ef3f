/*
 * Checks the browser's two touch guards on a bare EventTarget, with made-up events in place of
 * real fingers. Each helper installs a guard first and its recording listeners after it,
 * dispatches the listed events in order, then removes the guard and returns what was recorded.
 * Late moves are judged by timestamp alone, held scrolls by the fingers' points, so each kind of
 * event carries only the field its guard reads.
 */
import { dropLateTouchMoves, holdScrollsOfStillTouches } from './touch_input.web';

/** A touch event of the given kind stamped at `at` ms. */
function touchEvent(type: string, at: number): Event {
  const event = new Event(type);
  // An event's `timeStamp` is a read-only getter, so an own property has to shadow it.
  Object.defineProperty(event, 'timeStamp', { value: at });
  return event;
}

/** Dispatches the events in their order; yields those that reached a later listener. */
function passedOn(events: [string, number][]): string[] {
  const target = new EventTarget();
  // The guard works through stopImmediatePropagation, which silences only listeners that run after
  // its own, hence its place before the recorders.
  const stop = dropLateTouchMoves(target);
  const seen: string[] = [];
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
    target.addEventListener(type, (event) => seen.push(`${type}@${event.timeStamp}`));
  for (const [type, at] of events) target.dispatchEvent(touchEvent(type, at));
  stop();
  return seen;
}

// In the second case the start at 60 raises the newest time seen to 60, so the move at 30 is
// dropped and the one at 70 passes.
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
  // The guard is installed and removed at once; left in place, it would drop the move at 20 that
  // follows the start at 50.
  dropLateTouchMoves(target)();
  const seen: number[] = [];
  target.addEventListener('touchmove', (event) => seen.push(event.timeStamp));
  target.dispatchEvent(touchEvent('touchstart', 50));
  target.dispatchEvent(touchEvent('touchmove', 20));
  expect(seen).toEqual([20]);
});

/** A touch event with the fingers still down at the given points. */
function fingers(type: string, ...points: [number, number][]): Event {
  const event = new Event(type);
  // With no points the list is empty, which the guard reads as every finger being up.
  const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  Object.defineProperty(event, 'touches', { value: touches });
  return event;
}

type Step = Event | 'scroll';

/** What a later listener is given of the scrolls, once every finger is up and a turn has passed. */
async function scrollsPassedOn(steps: Step[]): Promise<string[]> {
  const target = new EventTarget();
  const stop = holdScrollsOfStillTouches(target);
  const seen: string[] = [];
  let step = 0;
  // The label carries the count of steps dispatched so far, so a scroll handed on late shows the
  // number of the last step.
  target.addEventListener('scroll', () => seen.push(`scroll after step ${step}`));
  for (const event of steps) {
    step += 1;
    target.dispatchEvent(event === 'scroll' ? new Event('scroll') : event);
  }
  // The guard replays held scrolls from a zero timeout set during the last touch end; this later
  // timeout lets that replay run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return seen;
}

// The slop is 10: a move from (100, 300) to (106, 304) covers about 7.2 and still rests, while one
// to (100, 280) covers 20 and counts as scrolling.
test.each<[string, Step[], string[]]>([
  ['a scroll with no finger down is passed on at once', ['scroll'], ['scroll after step 1']],
  [
    'a scroll while the finger rests waits until the finger is up',
    [fingers('touchstart', [100, 300]), 'scroll', fingers('touchend')],
    ['scroll after step 3'],
  ],
  [
    'the finger within the slop still rests; several scrolls are handed on as one',
    [
      fingers('touchstart', [100, 300]),
      'scroll',
      fingers('touchmove', [106, 304]),
      'scroll',
      fingers('touchcancel'),
    ],
    ['scroll after step 5'],
  ],
  [
    'a scroll once the finger has gone past the slop is its own, passed on at once',
    [
      fingers('touchstart', [100, 300]),
      fingers('touchmove', [100, 280]),
      'scroll',
      fingers('touchend'),
    ],
    ['scroll after step 3'],
  ],
  [
    'while a second finger is down, the first one going up hands nothing on',
    [
      fingers('touchstart', [100, 300]),
      'scroll',
      fingers('touchstart', [100, 300], [200, 300]),
      fingers('touchend', [200, 300]),
    ],
    [],
  ],
])('%s', async (_, steps, expected) => {
  expect(await scrollsPassedOn(steps)).toEqual(expected);
});
