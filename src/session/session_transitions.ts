// The session's states and the one function that moves between them. Pure: the holder applies
// its answer, stores or removes the token, and tells its listeners.
import type { User } from '../models/user';

export type SessionState =
  /** The launch gate has not read the stored token yet. */
  | { readonly kind: 'restoring' }
  | { readonly kind: 'signedOut' }
  /** A token is current (restored, or a sign-in's), its member not fetched or refused. */
  | { readonly kind: 'tokenHeld'; readonly token: string }
  /**
   * The restored token with its member's record kept by the last launch, before the back end
   * has confirmed it: the member's screens and cached rows show, the check decides.
   */
  | { readonly kind: 'remembered'; readonly token: string; readonly user: User }
  | { readonly kind: 'signedIn'; readonly token: string; readonly user: User };

export type SessionEnd = 'expired' | 'logout' | 'accountClosed';

export type SessionEvent =
  /** The launch gate read the store: the token kept there, or null. */
  | { readonly type: 'restore'; readonly token: string | null }
  /** The back end issued a token for a sign-in (phone, WeChat, a trusted page). */
  | { readonly type: 'signIn'; readonly token: string }
  /** The same member under a new token (a WeChat binding). */
  | { readonly type: 'renew'; readonly token: string }
  /** The record kept with the stored `token` by the last launch, read back before its check. */
  | { readonly type: 'remember'; readonly token: string; readonly user: User }
  /** The member's record, fetched or saved with `token`. */
  | { readonly type: 'memberFetched'; readonly token: string; readonly user: User }
  | { readonly type: SessionEnd };

export const SIGNED_OUT: SessionState = { kind: 'signedOut' };

export function tokenOf(state: SessionState): string | null {
  return 'token' in state ? state.token : null;
}

/** The next state, or null when the event changes nothing (and nobody is told). */
export function nextSession(state: SessionState, event: SessionEvent): SessionState | null {
  const token = tokenOf(state);
  switch (event.type) {
    case 'restore':
      if (state.kind !== 'restoring') return null;
      return event.token ? { kind: 'tokenHeld', token: event.token } : SIGNED_OUT;
    case 'signIn':
      return event.token === token ? null : { kind: 'tokenHeld', token: event.token };
    case 'renew':
      if (!('token' in state) || event.token === state.token) return null;
      return { ...state, token: event.token };
    case 'remember':
      // Only the restored token, before its check has answered.
      if (state.kind !== 'tokenHeld' || event.token !== token) return null;
      return { kind: 'remembered', token, user: event.user };
    case 'memberFetched':
      // A record fetched with a token that is no longer current belongs to another session.
      if (token === null || event.token !== token) return null;
      // A remembered member is confirmed by the fetch even when the record reads the same.
      if (state.kind === 'signedIn' && state.user === event.user) return null;
      return { kind: 'signedIn', token, user: event.user };
    case 'expired':
    case 'logout':
    case 'accountClosed':
      return state.kind === 'signedOut' ? null : SIGNED_OUT;
  }
}
