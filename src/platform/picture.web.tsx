// In a browser a picture is the browser's own <img>, which decodes, crops (object-fit) and blurs
// what it shows, so the web build carries no image library. An asset's `require` gives its
// address there.
// A picture from the network waits until its place is on screen or close to it: rows further
// down, or a pager's pages not shown, do not share a slow first screen's network with it. The
// browser's own lazy loading reaches thousands of pixels ahead, a whole feed page; half a screen
// ahead in each scrolled list is enough for a picture to be there as its row scrolls in.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps, PictureSource } from './picture_api';

export type { PictureProps, PictureSource } from './picture_api';

function addressOf(source: PictureSource | undefined): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}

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

/** True from the moment the element first comes on screen or near it, or at once if not asked. */
function useNearScreen(place: RefObject<View | null>, asked: boolean): boolean {
  // Without the browser's watcher every picture is fetched at once.
  const [near, setNear] = useState(() => !asked || !watcher());
  useEffect(() => {
    const element = place.current as unknown as Element | null;
    const watching = watcher();
    if (!asked || !element || !watching) return;
    onNear.set(element, () => setNear(true));
    watching.observe(element);
    return () => {
      onNear.delete(element);
      watching.unobserve(element);
    };
  }, [place, asked]);
  return near;
}

export function Picture({
  source,
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  blurRadius,
  testID,
  accessible,
  accessibilityLabel,
  fetchWhenNear = false,
}: PictureProps) {
  const frame = useRef<View>(null);
  const near = useNearScreen(frame, fetchWhenNear);
  const address = near ? addressOf(source) : undefined;
  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID}>
      {address ? (
        <img
          src={address}
          alt={accessible ? accessibilityLabel : ''}
          decoding="async"
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            objectPosition: contentPosition,
            filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
