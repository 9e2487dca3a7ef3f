// The parameters of every route of the stack. Screens import these, never the route table.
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
  EditInfoScreen: EditInfoParams;
  '/user-info-screen': undefined;
  '/record-screen': { recordType: RecordType };
  '/creation-screen': undefined;
  '/setting-screen': undefined;
  '/close-account-first-screen': undefined;
  '/close-account-second-screen': undefined;
  'home/ask-screen': undefined;
  'home/share-article-screen': undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
