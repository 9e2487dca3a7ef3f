// The connection in tests: nothing is reported; a test says it through `onlineManager.setOnline`.
export function watchConnection(): () => void {
  return () => undefined;
}
