// The message socket follows the session: connected while a member is signed in (a restored
// session at start-up, every sign-in), closed at logout and when the main screen goes away.
import { useEffect } from 'react';

import { useNotifier } from '../../state/notifier';
import { Auth } from '../../providers/auth';
import { Messages } from '../../providers/messages';

/** The id the message service is opened with. */
const CONNECTION_ID = 'testId';

export function useMessageConnection(): void {
  const messages = Messages.getInstance();
  const token = useNotifier(Auth.getInstance()).authorization;
  useEffect(() => {
    if (token === null) return;
    void messages.initWSConnection(CONNECTION_ID, token);
    return () => messages.close();
  }, [token, messages]);
}
