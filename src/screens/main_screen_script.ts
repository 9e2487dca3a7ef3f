// The main screen and the home tab come in a script of their own, so that the first script
// holds only what the splash and the launch gate need. The splash asks for that script as soon
// as it shows; its code runs only when the main screen is first shown.
import { lazyScreen } from '../widgets/lazy_screen';

declare function __prefetchImport(path: string): void;

export const MainScreen = lazyScreen(() =>
  import('./main_screen').then((script) => script.MainScreen),
);

/** Fetches the script without running it; the bundler reads the literal path. */
export function prefetchMainScreen(): void {
  __prefetchImport('./main_screen');
}
