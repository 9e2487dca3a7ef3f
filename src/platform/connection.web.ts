// Whether the browser has a connection: its own word at start, then its online and offline events.
import type { WatchConnection } from './connection_api';

export const watchConnection: WatchConnection = (onChange) => {
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // A launch without a network is told so before anything waits on the connection.
  onChange(navigator.onLine);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
