// A screen covered by another gets the keyboard focus back where it was once it is shown again:
// closing a detail page returns to the row that opened it, not to the page's start.
import { focusedElement, giveFocusTo } from '../platform/screen_focus';
import { navigationRef } from './navigation_ref';

/** For the app's whole life: follows every change of the stack. */
export function returnFocusToUncoveredScreens(): () => void {
  const kept = new Map<string, unknown>();
  let shownKey: string | undefined;
  return navigationRef.addListener('state', () => {
    const state = navigationRef.getRootState();
    if (!state) return;
    const keys = state.routes.map((route) => route.key);
    const top = keys[state.index];
    if (top === undefined || top === shownKey) return;
    // Read before the screen coming on top has been drawn and taken the focus.
    const left = shownKey;
    const focused = focusedElement();
    const covered = left !== undefined && keys.slice(0, state.index).includes(left);
    if (covered && focused !== undefined) kept.set(left, focused);
    shownKey = top;
    if (kept.has(top)) giveFocusTo(kept.get(top));
    for (const key of kept.keys()) if (!keys.slice(0, state.index).includes(key)) kept.delete(key);
  });
}
