// Whether the browser has a connection, as it says (`navigator.onLine`) and announces.
export function watchConnection(setOnline: (online: boolean) => void): () => void {
  const report = () => setOnline(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
