// A screen or tab page from the script of later screens, made to wait for that script.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '../widgets/lazy_screen';

type LaterScript = typeof import('./later_screens');
/** The script's components (it also holds the query cache's first ask). */
type LaterScreens = {
  [
    Name in keyof LaterScript as LaterScript[Name] extends ComponentType<never> ? Name : never
  ]: LaterScript[Name];
};

type Preloadable = Pick<LazyScreen<object>, 'preload'>;

export function laterScreen<Name extends keyof LaterScreens>(
  name: Name,
): LaterScreens[Name] & Preloadable {
  // The component keeps the props of the one it stands for.
  return lazyScreen(() =>
    import('./later_screens').then((screens) => screens[name]),
  ) as LaterScreens[Name] & Preloadable;
}
