// Whether the browser has a connection, as it says (`navigator.onLine`) and announces.
import type { WatchConnection } from './connection_api';

export const watchConnection: WatchConnection = (setOnline) => {
  const report = () => setOnline(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
