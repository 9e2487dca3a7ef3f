// When start-up work runs in a browser, where every long task holds the page.

/** The task after the next animation frame comes once that frame has been painted. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
