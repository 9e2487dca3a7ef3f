// The session holder: one of five states (restoring, signed out, token held, remembered, signed
// in), moved only by its transitions; each transition that changes the state notifies once.
// A remembered member (the stored token with the record kept by the last launch) reads as
// signed in until the launch check confirms or ends the session; only `confirmed` tells them
// apart, for what must wait for the back end's word (the message socket). `Auth` and
// `Users` read from it, the transport takes its token from it and reports a refused session to it.
//
// For code that keys data by member (the query cache):
//   Session.getInstance().memberKey     the signed-in member's id as text, else "visitor"
//   Session.getInstance().addListener(f) f() after every transition; returns the unsubscribe
//   Session.getInstance().onEnd(f)       f({ memberKey, token, reason }) once a session ends by logout,
//                                        account closing or expiry; returns the unsubscribe
import type { User } from '../models/user';
import {
  readPreference,
  removePreference,
  watchPreference,
  writePreference,
} from '../platform/preferences';
import { noteFailure } from '../helpers/quiet_failure';
import { Notifier } from '../state/notifier';
import {
  nextSession,
  tokenOf,
  type SessionEnd,
  type SessionEvent,
  type SessionState,
} from './session_transitions';

export type { SessionEnd, SessionState } from './session_transitions';

/** The member key while nobody is signed in. */
export const VISITOR = 'visitor';

const TOKEN_KEY = 'token';

export interface EndedSession {
  /** The key of the member whose session ended ("visitor" when no member was fetched). */
  readonly memberKey: string;
  /** The token that ended, if one was held. */
  readonly token: string | null;
  readonly reason: SessionEnd;
}

type EndListener = (ended: EndedSession) => void;

/** The member's record, signed in or remembered. */
export function memberOf(state: SessionState): User | null {
  return state.kind === 'signedIn' || state.kind === 'remembered' ? state.user : null;
}

export function memberKeyOf(state: SessionState): string {
  const user = memberOf(state);
  return user ? String(user.userId ?? 'member') : VISITOR;
}

export class Session extends Notifier {
  private static instance: Session | undefined;
  private current: SessionState = { kind: 'restoring' };
  private readonly endListeners = new Set<EndListener>();

  static getInstance(): Session {
    Session.instance ??= new Session();
    return Session.instance;
  }

  /** Tests start from a fresh holder, before the launch gate. */
  static resetInstance(): void {
    Session.instance = undefined;
  }

  get state(): SessionState {
    return this.current;
  }

  /** The token every call sends: exactly as issued; null when none is current. */
  get token(): string | null {
    return tokenOf(this.current);
  }

  /** The member's record; null unless signed in (or remembered). */
  get user(): User | null {
    return memberOf(this.current);
  }

  /** The one answer to "is a member signed in": a token and its member's record. */
  get signedIn(): boolean {
    return this.user !== null;
  }

  /** Signed in, and the back end has taken the token since this launch. */
  get confirmed(): boolean {
    return this.current.kind === 'signedIn';
  }

  get memberKey(): string {
    return memberKeyOf(this.current);
  }

  onEnd(listener: EndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** The token kept from an earlier launch, if any (read by the launch gate). */
  readStoredToken(): Promise<string | null> {
    return readPreference(TOKEN_KEY);
  }

  restore(token: string | null): void {
    this.apply({ type: 'restore', token });
  }

  /** A new token is current in memory; it is stored only by `saveToken`. */
  signIn(token: string): void {
    this.apply({ type: 'signIn', token });
  }

  renew(token: string): void {
    this.apply({ type: 'renew', token });
  }

  /** The record kept with the stored token; taken only before the launch check has answered. */
  remember(token: string, user: User): void {
    this.apply({ type: 'remember', token, user });
  }

  memberFetched(token: string, user: User): void {
    this.apply({ type: 'memberFetched', token, user });
  }

  /** Stores the token (not awaited) and makes it current. */
  saveToken(token: string): void {
    writePreference(TOKEN_KEY, token).catch(
      noteFailure('The session store could not keep the token'),
    );
    this.signIn(token);
  }

  /** The back end refused the session (HTTP 403). */
  expire(): void {
    this.end('expired');
  }

  logout(): void {
    this.end('logout');
  }

  accountClosed(): void {
    this.end('accountClosed');
  }

  /** The stored token as another tab of this browser changes it (on phones, never). */
  watchStoredToken(listener: (token: string | null) => void): () => void {
    return watchPreference(TOKEN_KEY, listener);
  }

  /** Another tab ended the session or began another: it ends here, the store left as it is. */
  endedElsewhere(): void {
    this.end('logout', false);
  }

  /** The token is forgotten first, so no call made from here on carries it. */
  private end(reason: SessionEnd, fromStore = true): void {
    const memberKey = this.memberKey;
    const token = this.token;
    const changed = this.apply({ type: reason });
    if (fromStore) {
      this.removeStoredToken(token).catch(
        noteFailure('The session store could not remove the token'),
      );
    }
    if (!changed) return;
    for (const listener of [...this.endListeners]) listener({ memberKey, token, reason });
  }

  /** Another tab may have stored its own member's token since: that one stays. */
  private async removeStoredToken(token: string | null): Promise<void> {
    if (token !== null && (await readPreference(TOKEN_KEY)) !== token) return;
    await removePreference(TOKEN_KEY);
  }

  private apply(event: SessionEvent): boolean {
    const next = nextSession(this.current, event);
    if (next === null) return false;
    this.current = next;
    this.notify();
    return true;
  }
}

/** The transport's view: the token of the current session. */
export function currentToken(): string | null {
  return Session.getInstance().token;
}
