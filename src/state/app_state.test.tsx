/*
 * Renders a probe under the provider twice and checks that the holders it read from the context
 * are the `getInstance()` ones in both renders.
 */
import { render } from '@testing-library/react-native';

import { AppStateProvider, createAppState, useAppState, type AppState } from './app_state';
import { Auth } from '../session/auth';
import { Messages } from '../providers/messages';
import { Topics } from '../providers/topics';
import { Users } from '../session/users';

describe('the app state', () => {
  it('gives screens the holders that getInstance() gives, the same each time', () => {
    const seen: AppState[] = [];
    function Probe() {
      seen.push(useAppState());
      return null;
    }
    const view = render(
      <AppStateProvider state={createAppState(['zh-CN'])}>
        <Probe />
      </AppStateProvider>,
    );
    // A second `createAppState` call returns a new object, so the probe reads a new context value
    // while the holders inside must stay the same.
    view.rerender(
      <AppStateProvider state={createAppState(['zh-CN'])}>
        <Probe />
      </AppStateProvider>,
    );
    for (const state of seen) {
      expect(state.auth).toBe(Auth.getInstance());
      expect(state.topics).toBe(Topics.getInstance());
      expect(state.users).toBe(Users.getInstance());
      expect(state.messages).toBe(Messages.getInstance());
    }
    // The tag is passed in, so the label does not depend on the device's language.
    expect(seen[0].labels.modalBarrierDismissLabel).toBe('关闭');
  });
});
