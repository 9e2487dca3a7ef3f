// The main screen comes with the script of later screens, so that the first script holds only
// what the splash and the launch gate need (the query cache is not among them). The splash
// asks for that script as soon as it shows; its code runs only when it is first used.
import { noteFailure } from '../helpers/quiet_failure';
import { laterScreen } from './later_screen';

declare function __prefetchImport(path: string): void;

export const MainScreen = laterScreen('MainScreen');

/** Fetches the script without running it; the bundler reads the literal path. */
export function prefetchMainScreen(): void {
  __prefetchImport('./later_screens');
}

/** The first page of "最新", which the main screen opens on, asked into the query cache. */
export function askNewestFeedEarly(): void {
  import('./later_screens').then(
    (screens) => screens.prefetchNewestFeed(),
    noteFailure('the newest feed could not be asked early'),
  );
}
