// When start-up work runs. A phone shows its own launch screen until the first frame and has no
// page to keep responsive, so nothing here waits.
export function afterNextPaint(run: () => void): void {
  run();
}
