// Whether a picture's place is on screen or close to it. Pictures of rows further down, or on a
// page of a pager not shown, wait until then, so that a first screen on a slow network does not
// share it with pictures nobody sees yet. The browser's own lazy loading reaches thousands of
// pixels ahead, a whole feed page. Half a screen ahead in each scrolled list is enough for a
// picture to be there as its row scrolls in.
import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const AHEAD = '50% 0px';

const onNear = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

function watcher(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        onNear.get(entry.target)?.();
        onNear.delete(entry.target);
        observer?.unobserve(entry.target);
      }
    },
    // The margin of the lists' scrolled boxes, where the browser knows it; the page's elsewhere.
    { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
  );
  return observer;
}

/** True from the moment the element first comes on screen or near it. */
export function useNearScreen(place: RefObject<View | null>): boolean {
  // Without the browser's watcher every picture is fetched at once, as before.
  const [near, setNear] = useState(() => !watcher());
  useEffect(() => {
    const element = place.current as unknown as Element | null;
    const watching = watcher();
    if (!element || !watching) return;
    onNear.set(element, () => setNear(true));
    watching.observe(element);
    return () => {
      onNear.delete(element);
      watching.unobserve(element);
    };
  }, [place]);
  return near;
}
