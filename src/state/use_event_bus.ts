// A component's subscription to the app event bus, ended when the component goes away.
import { useEffect, useRef } from 'react';

import { StringContentEvent } from './event_update_homepage';
import { EventBusUtils } from './mavo_event_bus';

/** Listens to `StringContentEvent` while the calling component is shown. */
export function useEventBus(listener: (event: StringContentEvent) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => EventBusUtils.getInstance().on(StringContentEvent, (event) => latest.current(event)),
    [],
  );
}
