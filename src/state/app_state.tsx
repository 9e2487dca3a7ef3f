// The app-wide state holders, made available to every screen by the root.
import { createContext, useContext, type ReactNode } from 'react';

import { resolveToolkitLocale, toolkitLabels, type ToolkitLabels } from '../utils/chinese_delegate';
import { useNotifier } from './notifier';
import { deviceLanguageTags } from '../platform/locale';
import { Auth } from '../session/auth';
import { Messages } from '../providers/messages';
import { Topics } from '../providers/topics';
import { Users } from '../session/users';
import { useSessionValue } from '../session/use_session';

export interface AppState {
  auth: Auth;
  topics: Topics;
  users: Users;
  messages: Messages;
  /** The toolkit's own texts in the device's language (English or Chinese). */
  labels: ToolkitLabels;
}

/** Made once, in the order the holders depend on each other. */
export function createAppState(languageTags: readonly string[] = deviceLanguageTags()): AppState {
  const auth = Auth.getInstance();
  const topics = Topics.getInstance();
  // Derived from the session, yet always the one instance: `useUsers` redraws with the member.
  const users = Users.getInstance();
  const messages = Messages.getInstance();
  return {
    auth,
    topics,
    users,
    messages,
    labels: toolkitLabels(resolveToolkitLocale(languageTags)),
  };
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside the app root');
  return state;
}

/** Each of these redraws the caller when its holder notifies. */
export function useTopics(): Topics {
  return useNotifier(useAppState().topics);
}

export function useUsers(): Users {
  const { users } = useAppState();
  useSessionValue((session) => session.user);
  return users;
}

export function useMessages(): Messages {
  return useNotifier(useAppState().messages);
}

export function useToolkitLabels(): ToolkitLabels {
  return useAppState().labels;
}
