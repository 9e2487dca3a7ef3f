// Fresh app-wide holders for a test: the single instances made anew, in the root's order.
import { Auth } from '../session/auth';
import { Topics } from '../providers/topics';
import { Users } from '../session/users';
import { createAppState, type AppState } from '../state/app_state';

export function freshAppState(languageTags: readonly string[] = ['zh-CN']): AppState {
  Auth.resetInstance();
  Topics.resetInstance();
  Users.resetInstance();
  return createAppState(languageTags);
}
