// Every build-time setting of the app. Values come from EXPO_PUBLIC_* variables,
// inlined by the bundler; each must be read as a literal `process.env.NAME`.

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : undefined;
}

/** Where a web build was loaded from: the service that serves it also serves the API. */
function loadedOrigin(): string | undefined {
  // Native apps have a window without a location.
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

const LOCAL_SERVICE = 'http://localhost:8080';

/** The service base address: scheme and host, no path. */
export const serviceBaseUrl: string =
  setting(process.env.EXPO_PUBLIC_SERVICE_BASE_URL) ?? loadedOrigin() ?? LOCAL_SERVICE;

/** Detail pages are single-page apps with hash routes at the web root. */
export const webRoot: string = setting(process.env.EXPO_PUBLIC_WEB_ROOT) ?? serviceBaseUrl;

/** The service's web host; the back-office page and the user agreement live there. */
export const backOfficeRoot: string =
  setting(process.env.EXPO_PUBLIC_BACK_OFFICE_ROOT) ?? serviceBaseUrl;

/** Where the web build lives on its host ("/app"): the bundler inlines the build's base URL. */
export const webBasePath: string = setting(process.env.EXPO_BASE_URL) ?? '';

export const trustedRoots: readonly string[] = [webRoot, backOfficeRoot];

export const agreementUrl = `${backOfficeRoot}/#/article/detail/153`;

export const wechatAppId: string = process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx5g0mavo0demo0001';
export const wechatUniversalLink: string =
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? 'https://link.mavo.example/app/';
export const wechatState: string = process.env.EXPO_PUBLIC_WECHAT_STATE ?? 'mavo_wx_login';

export const appVersionLine = '5G消息 1.1.0 版本';
