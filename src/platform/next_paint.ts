// A phone shows its own launch screen until the first frame, so nothing there waits for it.
export function afterNextPaint(run: () => void): void {
  run();
}
