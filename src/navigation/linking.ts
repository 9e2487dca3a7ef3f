// The web build's addresses: every route has its own under the build's base path, so that the
// browser's back and forward buttons move through the app's history and a reload finds the
// screen again. Every launch still starts on the splash; the screens a loaded address names
// are laid over the main screen when the splash hands over.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { webBasePath } from '../config';
import { isTrustedAddress } from '../helpers/trusted_origin';
import type { RecordType } from '../models/record_type';
import type {
  EditType,
  InfoType,
  PhonePwdMode,
  RootStackParamList,
  RouteName,
  RouteTarget,
} from './route_params';

type Screens = PathConfigMap<RootStackParamList>;
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

const PHONE_PWD_MODES: readonly unknown[] = [
  'bindPhone',
  'changePhone',
  'setPwd',
  'changePwd',
  'forgetPwd',
] satisfies PhonePwdMode[];
const RECORD_TYPES: readonly unknown[] = ['up', 'fav', 'read'] satisfies RecordType[];
const EDIT_TYPES: readonly unknown[] = ['singleLine', 'multiLine'] satisfies EditType[];
const INFO_TYPES: readonly unknown[] = [
  'userName',
  'job',
  'company',
  'sign',
  'email',
] satisfies InfoType[];

const screens: Required<Screens> = {
  '/splash': '',
  '/login-screen': 'login-screen',
  '/pre-login-screen': 'pre-login-screen',
  '/first-topic-choose': 'first-topic-choose',
  '/additional-info-screen': 'additional-info-screen',
  '/main-screen': 'main-screen',
  '/setting-screen': 'setting-screen',
  '/user-info-screen': 'user-info-screen',
  '/fans-list': 'fans-list',
  '/attend-list': 'attend-list',
  '/topic-list-screen': 'topic-list-screen',
  '/record-screen': 'record-screen',
  '/search-screen': 'search-screen',
  'home/share-article-screen': 'home/share-article-screen',
  'home/ask-screen': 'home/ask-screen',
  '/message-screen': 'message-screen',
  '/creation-screen': 'creation-screen',
  '/board-detail-screen': { path: 'board-detail-screen', parse: { id: Number } },
  '/auther-list': 'auther-list',
  '/close-account-first-screen': 'close-account-first-screen',
  '/close-account-second-screen': 'close-account-second-screen',
  '/board-search-screen': 'board-search-screen',
  '/report-reasons-screen': 'report-reasons-screen',
  '/waiting-actions-screen': 'waiting-actions-screen',
  PhonePwdScreen: { path: 'phone-pwd-screen', parse: { resultId: Number } },
  WebViewScreen: {
    path: 'web-view-screen',
    parse: { showShareBottom: (value: string) => value === 'true' },
  },
  EditInfoScreen: { path: 'edit-info-screen', parse: { resultId: Number } },
};

type Params = Record<string, unknown> | undefined;

/**
 * An address opens the web page screen only on a page of the service's own: a page of another
 * site is opened from inside the app, under its bar, never by an address alone. A 5G message's
 * page is named in its JSON text.
 */
function opensOwnPage(params: Params): boolean {
  const url = params?.url;
  if (typeof url !== 'string') return false;
  if (params?.showShareBottom !== true) return isTrustedAddress(url);
  try {
    const message: unknown = JSON.parse(url);
    const info = (message as { info?: unknown } | null)?.info;
    return typeof info === 'string' && isTrustedAddress(info);
  } catch {
    return false;
  }
}

/** Parameters an address can carry wrongly; a route whose parameters fail is not opened. */
const paramsHold: Partial<Record<RouteName, (params: Params) => boolean>> = {
  '/record-screen': (params) => RECORD_TYPES.includes(params?.recordType),
  '/board-detail-screen': (params) => Number.isInteger(params?.id),
  PhonePwdScreen: (params) => PHONE_PWD_MODES.includes(params?.mode),
  WebViewScreen: opensOwnPage,
  EditInfoScreen: (params) =>
    typeof params?.title === 'string' &&
    EDIT_TYPES.includes(params.editType) &&
    INFO_TYPES.includes(params.infoType),
};

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(screens, name);
}

function holds(route: { name: string; params?: object }): route is RouteTarget {
  if (!isRouteName(route.name)) return false;
  const check = paramsHold[route.name];
  return check === undefined || check(route.params as Params);
}

const config = { path: webBasePath, screens };

/** The routes an address names, bottom first; the ones it names wrongly are left out. */
export function routesOfAddress(address: string): RouteTarget[] {
  const state = getStateFromPath<RootStackParamList>(address, config);
  return (state?.routes ?? []).filter(holds);
}

function stateOfAddress(address: string): LinkState | undefined {
  const routes = routesOfAddress(address);
  return routes.length === 0 ? undefined : { routes };
}

/** The hand-over flag only picks the main screen's transition; it is no part of its address. */
function addressOf(state: Parameters<typeof getPathFromState>[0]): string {
  const routes = state.routes.map((route) =>
    route.name === '/main-screen' ? { ...route, params: undefined } : route,
  );
  return getPathFromState({ ...state, routes } as typeof state, config);
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config,
  getStateFromPath: stateOfAddress,
  getPathFromState: addressOf,
};

/**
 * Kept at load, before the splash's own address replaces the page's; read when the splash hands
 * over, so that the splash's first frame does not wait for the route table's patterns.
 */
let launchAddress: string | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : undefined;

/** The screens the page's address named at load, once; afterwards none. */
export function takeLaunchRoutes(): RouteTarget[] {
  const address = launchAddress;
  launchAddress = undefined;
  if (address === undefined) return [];
  return routesOfAddress(address).filter(
    ({ name }) => name !== '/splash' && name !== '/main-screen',
  );
}
