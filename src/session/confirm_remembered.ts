// A member remembered on a launch without a connection is checked again once the network is
// back: the back end's answer confirms the member (and the message socket opens) or ends the
// session.
import { onlineManager } from '@tanstack/react-query';

import { noteFailure } from '../helpers/quiet_failure';
import { checkMember } from './restore_session';
import { Session } from './session';

/** Checks a remembered member (the launch's check, when still out, answers it too). */
export function rememberedCheck(session: Session = Session.getInstance()): () => void {
  return () => {
    const { state } = session;
    if (state.kind === 'remembered')
      checkMember(state.token).catch(noteFailure('the remembered member was not checked'));
  };
}

export function checkWhenOnline(check: () => void): () => void {
  return onlineManager.subscribe((online) => {
    if (online) check();
  });
}
