// Logout and account closing end on a fresh main screen that replaces the whole history.
import { resetToMainScreen } from '../../navigation/navigation_ref';
import { Session } from '../../session/session';

/**
 * The session ends at once, not a tick later: the new main screen must not send its first
 * requests with a token the back end has just revoked.
 */
export function signOutToMainScreen(end: 'logout' | 'accountClosed'): void {
  resetToMainScreen();
  const session = Session.getInstance();
  if (end === 'accountClosed') session.accountClosed();
  else session.logout();
}
