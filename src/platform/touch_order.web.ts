// Chromium can hand the page a touch move after the touch has ended, even after the next touch
// has begun. React Native Web takes such a move for the newest position of the touch going on,
// and that touch's next move is measured from there: a swipe to the left of a pager was counted
// as one to the right. A move older than the last touch event seen belongs to no touch still
// going on, so no listener is given it.
const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/** From now on, `target` passes on no touch move older than the touch event before it. */
export function dropLateTouchMoves(target: EventTarget): () => void {
  let latest = -Infinity;
  const listener = (event: Event) => {
    if (event.type === 'touchmove' && event.timeStamp < latest) {
      event.stopImmediatePropagation();
      return;
    }
    latest = Math.max(latest, event.timeStamp);
  };
  const options = { capture: true, passive: true };
  for (const type of TOUCH_EVENTS) target.addEventListener(type, listener, options);
  return () => {
    for (const type of TOUCH_EVENTS) target.removeEventListener(type, listener, options);
  };
}

/** For the app's whole life, ahead of every other listener of the page. */
export function keepTouchesInOrder(): void {
  dropLateTouchMoves(window);
}
