/*
 * Mounts the hook in a component that draws nothing and drives it by changing the held
 * authorization. Both socket methods are replaced by spies, so no connection is made and the calls
 * alone are compared.
 */
import { act, render } from '@testing-library/react-native';

import { Auth } from '../../providers/auth';
import { Messages } from '../../providers/messages';
import { useMessageConnection } from './use_message_connection';

function Connected() {
  useMessageConnection();
  return null;
}

it('connects while a member is signed in, again for a new session, and closes at sign-out and unmount', () => {
  const messages = Messages.getInstance();
  const connect = jest.spyOn(messages, 'initWSConnection').mockResolvedValue();
  const close = jest.spyOn(messages, 'close').mockImplementation(() => undefined);
  const auth = Auth.getInstance();
  auth.authorization = null;
  const { unmount } = render(<Connected />);
  expect(connect).not.toHaveBeenCalled();

  // `void` makes the callback return undefined; otherwise `act` would be handed the assigned
  // string.
  act(() => void (auth.authorization = 'tk.one'));
  act(() => void (auth.authorization = 'tk.two'));
  expect(connect.mock.calls).toEqual([
    ['testId', 'tk.one'],
    ['testId', 'tk.two'],
  ]);
  // The one close so far belongs to the first token: its effect is cleaned up before the second
  // token connects.
  expect(close).toHaveBeenCalledTimes(1);

  act(() => void (auth.authorization = null));
  // Signing out closes the second connection and opens none, as a null token ends the effect
  // early.
  expect(close).toHaveBeenCalledTimes(2);
  act(() => void (auth.authorization = 'tk.three'));
  unmount();
  expect(close).toHaveBeenCalledTimes(3);
  expect(connect).toHaveBeenCalledTimes(3);
});
