// In a browser the task after the next animation frame comes once that frame has been painted.
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
