// A member remembered on a launch without a connection is checked once the connection returns:
// the back end's answer confirms the member (and the message socket opens) or ends the session.
import { onlineManager } from '@tanstack/react-query';

import { noteFailure } from '../helpers/quiet_failure';
import { checkMember } from './restore_session';
import { Session } from './session';

export function confirmRememberedWhenOnline(session: Session = Session.getInstance()): () => void {
  return onlineManager.subscribe((online) => {
    const { state } = session;
    if (online && state.kind === 'remembered')
      checkMember(state.token).catch(noteFailure('the remembered member was not checked'));
  });
}
