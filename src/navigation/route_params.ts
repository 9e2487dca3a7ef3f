// The parameters of every route of the stack. Screens import these, never the route table.
import type { StackScreenProps } from '@react-navigation/stack';

export type PhonePwdMode = 'bindPhone' | 'changePhone' | 'setPwd' | 'changePwd' | 'forgetPwd';

export interface PhonePwdParams {
  mode: PhonePwdMode;
  /** Set when the opener waits for the answer of a bind. */
  resultId?: number;
}

export interface WebViewScreenParams {
  /** The page; in the 5G-message mode the JSON text of a `FiveGMessage`. */
  url: string;
  showShareBottom?: boolean;
}

export type RootStackParamList = {
  '/splash': undefined;
  /** `customRoute`: opened by the history-replacing slide of the hand-over. */
  '/main-screen': { customRoute?: boolean } | undefined;
  '/topic-list-screen': undefined;
  '/pre-login-screen': undefined;
  '/login-screen': undefined;
  '/first-topic-choose': undefined;
  '/additional-info-screen': undefined;
  PhonePwdScreen: PhonePwdParams;
  '/report-reasons-screen': undefined;
  WebViewScreen: WebViewScreenParams;
  'home/ask-screen': undefined;
  'home/share-article-screen': undefined;
  '/board-search-screen': undefined;
  /** `id`: the ranked chatbot's. */
  '/board-detail-screen': { id: number };
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
