// A screen or tab page from the script of later screens, made to wait for that script.
import { lazyScreen } from '../widgets/lazy_screen';

type LaterScreens = typeof import('./later_screens');

export function laterScreen<Name extends keyof LaterScreens>(name: Name): LaterScreens[Name] {
  // The component keeps the props of the one it stands for.
  return lazyScreen(() =>
    import('./later_screens').then((screens) => screens[name]),
  ) as LaterScreens[Name];
}
