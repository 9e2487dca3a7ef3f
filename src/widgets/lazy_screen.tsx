// A screen whose code is fetched the first time it is shown, so that the first screen does not
// wait for it. Until the code is there the screen shows the loading indicator; when fetching it
// fails, a tap on "加载失败，点击重试" fetches it again. Code fetched ahead (`preload`) lets the
// screen's first drawing be the screen itself.
import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { RetryIndicator } from './retry_indicator';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now, before the screen is shown; a failure is left to the screen's retry. */
  preload(): void;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const fetchScreen = useCallback(() => {
      setFailed(false);
      fetchCode().then(
        (component) => setScreen(() => component),
        () => setFailed(true),
      );
    }, []);
    useEffect(() => {
      if (!loaded) fetchScreen();
    }, [fetchScreen]);
    if (Screen) return <Screen {...props} />;
    return <RetryIndicator testIDPrefix="screen" onRetry={failed ? fetchScreen : undefined} />;
  }
  LazyScreen.preload = () => {
    if (!loaded) fetchCode().catch(() => undefined);
  };
  return LazyScreen;
}
