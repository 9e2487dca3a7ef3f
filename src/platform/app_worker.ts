// A phone's app is updated by its store: there is no worker and never a build waiting.

export function startAppWorker(): void {}

export function subscribeToAppUpdate(): () => void {
  return () => undefined;
}

export function isAppUpdateWaiting(): boolean {
  return false;
}

export function takeAppUpdate(): void {}
