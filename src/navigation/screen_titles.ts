// What each screen is called in the document's title, which the browser's history and a screen
// reader show: the screen's own heading, then the app's name.
import type { RecordType } from '../models/record_type';
import type { PhonePwdMode, RootStackParamList, RouteName } from './route_params';

const APP_NAME = 'Mavo';

/**
 * Keyed by `RecordType`, so a new kind of record does not compile until it has a heading here.
 */
export const RECORD_TITLES: Record<RecordType, string> = {
  up: '我赞过的',
  fav: '我收藏的',
  read: '阅读过的',
};

const PHONE_PWD_TITLES: Record<PhonePwdMode, string> = {
  bindPhone: '绑定手机',
  changePhone: '更改号码',
  setPwd: '设置密码',
  changePwd: '修改密码',
  forgetPwd: '忘记密码',
};

/**
 * A heading is fixed text or is worked out from the route's parameters; `undefined` means none
 * could be found. Every route name needs an entry.
 */
type Titles = {
  [R in RouteName]: string | ((params: RootStackParamList[R]) => string | undefined);
};

const TITLES: Titles = {
  '/splash': APP_NAME,
  '/login-screen': '登录',
  '/pre-login-screen': '登录',
  '/first-topic-choose': '选择你喜欢的话题',
  '/additional-info-screen': '完善信息',
  '/main-screen': APP_NAME,
  '/setting-screen': '设置',
  '/user-info-screen': '账号信息',
  '/fans-list': '粉丝列表',
  '/attend-list': '关注列表',
  '/topic-list-screen': '话题管理',
  '/record-screen': (params) => params && RECORD_TITLES[params.recordType],
  '/search-screen': '搜索',
  '/waiting-actions-screen': '待发送',
  'home/share-article-screen': '分享文章',
  'home/ask-screen': '发布问题',
  '/message-screen': '消息',
  '/creation-screen': '我的创作',
  '/board-detail-screen': '榜单详情',
  '/auther-list': '作者列表',
  '/close-account-first-screen': '账号注销',
  '/close-account-second-screen': '注销账号',
  '/board-search-screen': '榜单搜索',
  '/report-reasons-screen': '举报',
  // The guard covers a route that arrives without parameters despite its type: the result is
  // `undefined` instead of an exception.
  PhonePwdScreen: (params) => params && PHONE_PWD_TITLES[params.mode],
  WebViewScreen: '详情',
  EditInfoScreen: (params) => params?.title,
};

/** The document's title while `route` is shown. */
export function documentTitleOf(route: { name: string; params?: object } | undefined): string {
  // Only own keys count, so a name such as `toString` is not looked up on the object's prototype.
  if (!route || !Object.hasOwn(TITLES, route.name)) return APP_NAME;
  const title = TITLES[route.name as RouteName];
  // The compiler cannot tie the looked-up function to this route's parameters, hence the cast.
  const named =
    typeof title === 'function'
      ? (title as (p: unknown) => string | undefined)(route.params)
      : title;
  // The splash and main screen have the app's name as heading, and this keeps them from reading
  // "Mavo - Mavo". A missing or empty heading also gives the name alone.
  return !named || named === APP_NAME ? APP_NAME : `${named} - ${APP_NAME}`;
}
