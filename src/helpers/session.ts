// The session token as the transport sees it, and the signal that the back end no longer
// knows it. `Auth` owns both: it sets the token and answers the signal with a logout.

let token: string | null = null;
let expiredListener: () => void = () => undefined;

export function currentToken(): string | null {
  return token;
}

export function setCurrentToken(value: string | null): void {
  token = value;
}

/** One listener: the session holder. */
export function onSessionExpired(listener: () => void): void {
  expiredListener = listener;
}

/** The back end refused the session (HTTP 403). */
export function signalSessionExpired(): void {
  expiredListener();
}
