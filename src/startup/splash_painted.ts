// The moment the splash has been painted. The later script and the reads behind it wait for
// it, so that nothing but the splash's own code runs before its first frame. A user who has
// already left the splash the page drew (web) waits for none of it.
import { latch } from './latch';

const splashPainted = latch();

export function noteSplashPainted(): void {
  splashPainted.open();
}

/** The page's own skip button was tapped before the app drew: what waits may start at once. */
export function noteSplashSkippedEarly(): void {
  splashPainted.open();
}

/** Runs `run` once the splash has been painted: at once if it has. */
export function afterSplashPainted(run: () => void): void {
  splashPainted.after(run);
}
