// The parameters of every route of the stack, built or still to come. Screens import these,
// never the route table. Parameters are plain data, so that a web address can carry them.
import type { StackScreenProps } from '@react-navigation/stack';

import type { RecordType } from '../models/record_type';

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

/** Which field of the member's record the one-field editor changes. */
export type InfoType = 'userName' | 'job' | 'company' | 'sign' | 'email';

/** The editor's field: one visible line, or four. */
export type EditType = 'singleLine' | 'multiLine';

export interface EditInfoParams {
  title: string;
  /** Absent: the field starts empty and "保存" starts inactive. */
  initialValue?: string;
  editType: EditType;
  infoType: InfoType;
  /** The opener waiting for the saved text. */
  resultId?: number;
}

export type RootStackParamList = {
  '/splash': undefined;
  '/login-screen': undefined;
  '/pre-login-screen': undefined;
  '/first-topic-choose': undefined;
  '/additional-info-screen': undefined;
  /** `customRoute`: opened by the history-replacing slide of the hand-over. */
  '/main-screen': { customRoute?: boolean } | undefined;
  '/setting-screen': undefined;
  '/user-info-screen': undefined;
  '/fans-list': undefined;
  '/attend-list': undefined;
  '/topic-list-screen': undefined;
  '/record-screen': { recordType: RecordType };
  '/search-screen': undefined;
  'home/share-article-screen': undefined;
  'home/ask-screen': undefined;
  '/message-screen': undefined;
  '/creation-screen': undefined;
  /** `id`: the ranked chatbot's. */
  '/board-detail-screen': { id: number };
  '/auther-list': undefined;
  '/close-account-first-screen': undefined;
  '/close-account-second-screen': undefined;
  '/board-search-screen': undefined;
  '/report-reasons-screen': undefined;
  '/waiting-actions-screen': undefined;
  PhonePwdScreen: PhonePwdParams;
  WebViewScreen: WebViewScreenParams;
  EditInfoScreen: EditInfoParams;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** A route with its parameters, as a reset of the stack lists it. */
export type RouteTarget = {
  [R in RouteName]: { name: R; params?: RootStackParamList[R] };
}[RouteName];

/** Routes opened without parameters. */
export type PlainRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

declare global {
  // `useNavigation()` and `navigationRef` know every route and its parameters.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
