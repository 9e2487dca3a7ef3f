// The main screen comes with the script of later screens, so that the first script holds only
// what the splash and the launch gate need. The splash asks for that script as soon as it
// shows; its code runs only when the main screen is first shown.
import { laterScreen } from './later_screen';

declare function __prefetchImport(path: string): void;

export const MainScreen = laterScreen('MainScreen');

/** Fetches the script without running it; the bundler reads the literal path. */
export function prefetchMainScreen(): void {
  __prefetchImport('./later_screens');
}
