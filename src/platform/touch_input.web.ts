// Two habits of the browser's touch input that React Native Web's responders take at face value,
// each of which spoilt the swipes of the pagers.
const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];
const FIRST = { capture: true, passive: true };

/** A finger has to travel this far before the browser scrolls for it. */
const SCROLL_SLOP = 10;

function listenFirst(target: EventTarget, listeners: [string, (event: Event) => void][]) {
  for (const [type, listener] of listeners) target.addEventListener(type, listener, FIRST);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, FIRST);
  };
}

/**
 * Chromium can hand the page a touch move after the touch has ended, even after the next touch
 * has begun. Taken for the newest position of the touch going on, it made that touch's next move
 * be measured from there: a swipe to the left was counted as one to the right. A move older than
 * the touch event before it belongs to no touch still going on, so no listener is given it.
 */
export function dropLateTouchMoves(target: EventTarget): () => void {
  let latest = -Infinity;
  const listener = (event: Event) => {
    if (event.type === 'touchmove' && event.timeStamp < latest) {
      event.stopImmediatePropagation();
      return;
    }
    latest = Math.max(latest, event.timeStamp);
  };
  return listenFirst(
    target,
    TOUCH_EVENTS.map((type) => [type, listener]),
  );
}

/**
 * A finger put down on a list still gliding from a fling stops it, yet the glide's last scroll
 * events come after the touch began. Taken for the finger scrolling the list, they gave the list
 * the touch for good, and a sideways swipe begun there never moved the pager. A scroll before the
 * finger has gone past the slop is not the finger's: it is held back until every finger is up,
 * then handed to its element again.
 */
export function holdScrollsOfStillTouches(target: EventTarget): () => void {
  let start: { x: number; y: number } | undefined;
  let moved = false;
  const held = new Set<EventTarget>();
  const replays = new WeakSet<Event>();
  const replay = () => {
    if (start) return;
    const scrolled = [...held];
    held.clear();
    for (const element of scrolled) {
      const scroll = new Event('scroll');
      replays.add(scroll);
      element.dispatchEvent(scroll);
    }
  };
  return listenFirst(target, [
    [
      'touchstart',
      (event) => {
        const { touches } = event as TouchEvent;
        if (touches.length !== 1) return;
        start = { x: touches[0].clientX, y: touches[0].clientY };
        moved = false;
      },
    ],
    [
      'touchmove',
      (event) => {
        const touch = (event as TouchEvent).touches[0];
        if (start && touch && distance(start, touch) > SCROLL_SLOP) moved = true;
      },
    ],
    ...['touchend', 'touchcancel'].map((type): [string, (event: Event) => void] => [
      type,
      (event) => {
        if ((event as TouchEvent).touches.length > 0) return;
        start = undefined;
        // Once the end has reached every listener: the responders have let the touch go.
        if (held.size > 0) setTimeout(replay, 0);
      },
    ]),
    [
      'scroll',
      (event) => {
        if (!start || moved || replays.has(event) || !event.target) return;
        event.stopImmediatePropagation();
        held.add(event.target);
      },
    ],
  ]);
}

function distance(from: { x: number; y: number }, touch: { clientX: number; clientY: number }) {
  return Math.hypot(touch.clientX - from.x, touch.clientY - from.y);
}

/** For the app's whole life, ahead of every other listener of the page. */
export function guardTouchInput(): void {
  dropLateTouchMoves(window);
  holdScrollsOfStillTouches(window);
}
