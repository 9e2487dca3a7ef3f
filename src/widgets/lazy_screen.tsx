// A screen whose code is fetched the first time it is shown, so that the first screen does not
// wait for it. Until the code is there the screen shows the loading indicator; when fetching it
// fails, a tap on "加载失败，点击重试" fetches it again.
import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { RetryIndicator } from './retry_indicator';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const fetchScreen = useCallback(() => {
      setFailed(false);
      load().then(
        (component) => {
          loaded = component;
          setScreen(() => component);
        },
        () => setFailed(true),
      );
    }, []);
    useEffect(() => {
      if (!loaded) fetchScreen();
    }, [fetchScreen]);
    if (Screen) return <Screen {...props} />;
    return <RetryIndicator testIDPrefix="screen" onRetry={failed ? fetchScreen : undefined} />;
  };
}
