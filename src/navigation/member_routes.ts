// The screens about the signed-in member or acting for them: nobody signed out may open them.
import type { RouteName, RouteTarget } from './route_params';

const MEMBER_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/first-topic-choose',
  '/additional-info-screen',
  '/setting-screen',
  '/user-info-screen',
  '/fans-list',
  '/attend-list',
  '/auther-list',
  '/topic-list-screen',
  '/record-screen',
  '/creation-screen',
  'home/ask-screen',
  'home/share-article-screen',
  '/close-account-first-screen',
  '/close-account-second-screen',
  '/report-reasons-screen',
  'PhonePwdScreen',
  'EditInfoScreen',
]);

export function needsMember(route: RouteTarget): boolean {
  return MEMBER_ROUTES.has(route.name);
}
