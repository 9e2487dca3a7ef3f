// The screens a sign-in was asked for belong to that one visit of the login screen: they wait
// while the sign-in's flow is on the stack (the login screen, then the onboarding that
// replaces it) and are forgotten once the visitor has left that flow without entering.
import { navigationRef } from './navigation_ref';
import type { RouteTarget } from './route_params';

const SIGN_IN_FLOW: readonly string[] = [
  '/pre-login-screen',
  '/login-screen',
  'PhonePwdScreen',
  '/first-topic-choose',
  '/additional-info-screen',
];

let asked: RouteTarget[] = [];
let stopWatching: (() => void) | undefined;

function forget(): void {
  asked = [];
  stopWatching?.();
  stopWatching = undefined;
}

function flowShown(): boolean {
  return (
    navigationRef.getRootState()?.routes.some(({ name }) => SIGN_IN_FLOW.includes(name)) ?? false
  );
}

/** The login screen about to be shown opens them once its sign-in has ended. */
export function openSignInVisit(routes: RouteTarget[]): void {
  forget();
  asked = routes;
  // The flow counts as left only once it has been shown: the login screen may come a step later.
  let shown = false;
  stopWatching = navigationRef.addListener('state', () => {
    if (flowShown()) shown = true;
    else if (shown) forget();
  });
}

/** What the sign-in that ends now was asked for; afterwards nothing. */
export function takeAskedRoutes(): RouteTarget[] {
  const routes = asked;
  forget();
  return routes;
}
