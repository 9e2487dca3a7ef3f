// The installed web app's worker (tools/installable_app.mjs writes it into the build). It is
// registered once the page has loaded, so it never competes with the first screen, and only in
// a production build: the development server has none. A newer build that the browser found
// waits behind the running one; the user takes it with `takeAppUpdate`.
import { webBasePath } from '../config';

type Listener = () => void;

const listeners = new Set<Listener>();
let waiting: ServiceWorker | undefined;

function offer(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of [...listeners]) listener();
}

/** A worker installed while another one controls the page is a newer build. */
function offerOnceInstalled(worker: ServiceWorker): void {
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) offer(worker);
  });
}

/** The browser may have found the new build before the page asked, or finds it later. */
function watchForUpdates(registration: ServiceWorkerRegistration): void {
  if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
  if (registration.installing) offerOnceInstalled(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) offerOnceInstalled(registration.installing);
  });
  // An installed app is mostly brought back rather than opened: it looks again each time.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    registration.update().catch((error: Error) => {
      console.warn('The app worker could not look for a new build:', error.name);
    });
  });
}

async function register(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker.register(`${webBasePath}/sw.js`, {
      scope: '/',
    });
    watchForUpdates(registration);
  } catch (error) {
    console.warn('The app worker could not be registered:', (error as Error).name);
  }
}

export function startAppWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

export function subscribeToAppUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isAppUpdateWaiting(): boolean {
  return waiting !== undefined;
}

/** Lets the waiting build take over, then opens the app again on it. */
export function takeAppUpdate(): void {
  // Another window of the app may have taken it already.
  if (waiting?.state === 'activated') {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting?.postMessage({ type: 'SKIP_WAITING' });
}
