// Logout and account closing end on a fresh main screen that replaces the whole history.
import { noteFailure } from '../../helpers/quiet_failure';
import { resetToMainScreen } from '../../navigation/navigation_ref';
import { Auth } from '../../providers/auth';

/**
 * The session ends at once, not a tick later: the new main screen must not send its first
 * requests with a token the back end has just revoked.
 */
export function signOutToMainScreen(): void {
  resetToMainScreen();
  Auth.getInstance().logout().catch(noteFailure('logout'));
}
