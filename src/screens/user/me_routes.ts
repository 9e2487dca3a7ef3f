// Opens the screens of the personal centre by route name. A route whose screen is not in the
// app yet opens nothing, so its entry is harmless.
import { StackActions } from '@react-navigation/native';

import type { RecordType } from '../../models/record_type';
import { navigationRef } from '../../navigation/navigation_ref';

export type MeRoute =
  | '/login-screen'
  | '/setting-screen'
  | '/user-info-screen'
  | '/attend-list'
  | '/fans-list'
  | '/message-screen'
  | '/topic-list-screen'
  | '/creation-screen'
  | '/waiting-actions-screen';

export function pushRoute(route: MeRoute): void;
export function pushRoute(route: '/record-screen', params: { recordType: RecordType }): void;
export function pushRoute(route: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames.includes(route)) {
    console.info(`route ${route} is not in this build`);
    return;
  }
  navigationRef.dispatch(StackActions.push(route, params));
}
