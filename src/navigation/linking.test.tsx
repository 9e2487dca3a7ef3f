/*
 * Checks the route table in both directions. The first table feeds addresses to `routesOfAddress`
 * and expects the routes that pass its parameter checks, with an empty list for an address that
 * opens nothing. The second turns a one-route state into an address through
 * `linking.getPathFromState`, then parses that address again and compares the parameters.
 */
import { webRoot } from '../config';
import { linking, routesOfAddress } from './linking';
import type { RouteTarget } from './route_params';

// Jest hoists this call above the imports, so `linking` already sees the fixed base path when it
// builds its config at load. The other settings stay real, `webRoot` included.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), webBasePath: '/app' }));

/**
 * Used both ways below: accepted as a plain address, refused with `showShareBottom=true`, where
 * the text must parse as JSON.
 */
const page = `${webRoot}/#/article/detail/153`;
const fiveG = JSON.stringify({ info: `${webRoot}/#/test/detail/3` });

describe('web addresses', () => {
  it.each<[string, RouteTarget[]]>([
    ['/app', [{ name: '/splash' }]],
    ['/app/main-screen', [{ name: '/main-screen' }]],
    ['/app/home/ask-screen', [{ name: 'home/ask-screen' }]],
    ['/app/auther-list', [{ name: '/auther-list' }]],
    [
      `/app/web-view-screen?url=${encodeURIComponent(fiveG)}&showShareBottom=true`,
      [{ name: 'WebViewScreen', params: { url: fiveG, showShareBottom: true } }],
    ],
    ['/app/board-detail-screen?id=12', [{ name: '/board-detail-screen', params: { id: 12 } }]],
    [
      '/app/record-screen?recordType=fav',
      [{ name: '/record-screen', params: { recordType: 'fav' } }],
    ],
    ['/app/phone-pwd-screen?mode=setPwd', [{ name: 'PhonePwdScreen', params: { mode: 'setPwd' } }]],
    [
      `/app/edit-info-screen?title=${encodeURIComponent('昵称')}&editType=singleLine&infoType=userName`,
      [
        {
          name: 'EditInfoScreen',
          params: { title: '昵称', editType: 'singleLine', infoType: 'userName' },
        },
      ],
    ],
    // Addresses that name no route, or a route with parameters it cannot have.
    ['/app/no-such-screen', []],
    ['/elsewhere/main-screen', []],
    ['/app/web-view-screen', []],
    // The web page screen opens only the service's own pages.
    [`/app/web-view-screen?url=${encodeURIComponent('https://look-alike.example/')}`, []],
    [`/app/web-view-screen?url=${encodeURIComponent(`${webRoot}.evil.example/`)}`, []],
    [
      `/app/web-view-screen?url=${encodeURIComponent(JSON.stringify({ info: 'https://x.example/' }))}&showShareBottom=true`,
      [],
    ],
    [`/app/web-view-screen?url=${encodeURIComponent(page)}&showShareBottom=true`, []],
    ['/app/board-detail-screen?id=twelve', []],
    ['/app/record-screen?recordType=all', []],
    ['/app/phone-pwd-screen?mode=deleteAll', []],
    ['/app/edit-info-screen?title=x&editType=singleLine&infoType=password', []],
  ])('%s opens %j', (address, routes) => {
    // The parser may add fields of its own to a route, so each is matched only on the listed ones.
    // The array's length still counts: `[]` passes only when nothing is opened.
    expect(routesOfAddress(address)).toEqual(routes.map((route) => expect.objectContaining(route)));
  });

  it.each<[RouteTarget, string]>([
    [{ name: '/main-screen', params: { customRoute: true } }, '/app/main-screen'],
    [{ name: 'home/share-article-screen' }, '/app/home/share-article-screen'],
    [
      { name: 'WebViewScreen', params: { url: page, showShareBottom: false } },
      `/app/web-view-screen?url=${encodeURIComponent(page)}&showShareBottom=false`,
    ],
  ])('%j has the address %s, which opens it again', (route, address) => {
    const state = { index: 0, routes: [route] };
    expect(linking.getPathFromState?.(state, linking.config)).toBe(address);
    const { params } = routesOfAddress(address)[0] ?? {};
    // The main screen's `customRoute` is left out of its address, so nothing comes back for it.
    // For the web page, `showShareBottom=false` must return as a boolean, not as text.
    expect(params ?? {}).toEqual(route.name === '/main-screen' ? {} : (route.params ?? {}));
  });
});
