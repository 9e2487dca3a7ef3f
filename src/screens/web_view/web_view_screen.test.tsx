import { ok, refusedOutcome } from '../../testing/outcomes';
import { noSession, signInAs } from '../../testing/session_fixtures';
import { User } from '../../models/user';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { Text } from 'react-native';

import * as homeFeeds from '../../state/home_feeds';
import { ReportLaHei } from '../../providers/report_lahei';
import { navigationRef } from '../../navigation/navigation_ref';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { fakeWebViews, tokensReceived, type FakeWebView } from '../../testing/web_view_fake';
import { installWechatFake, type WechatFake } from '../../testing/wechat_fake';
import { ReportReasonsScreen } from './report_reasons_screen';
import { WebViewScreen } from './web_view_screen';
import {
  open,
  open5gMessageUrl,
  openArticle,
  openQuestion,
} from '../../navigation/web_view_openers';

jest.mock('../../platform/web_view', () => jest.requireActual('../../testing/web_view_fake'));

const reports = ReportLaHei.getInstance();
const blacklist = jest.spyOn(reports, 'laHeiBlackListRecord');
const ROOT = 'http://localhost:8080';
let toasts: string[];
let wechat: WechatFake;

const Home = () => <Text>首页</Text>;
const Login = () => <Text>登录页</Text>;

function showApp() {
  renderScreenStack({
    home: Home,
    WebViewScreen: WebViewScreen,
    '/report-reasons-screen': ReportReasonsScreen,
    '/login-screen': Login,
  });
}

/** Runs every promise job queued so far: the fakes answer at once, without timers. */
const queuedWork = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function opened(openPage: () => void): Promise<FakeWebView> {
  await act(async () => openPage());
  return fakeWebViews[fakeWebViews.length - 1];
}

beforeEach(() => {
  toasts = recordToasts();
  wechat = installWechatFake();
  signInAs(new User({ userId: 1, telNumber: '13800000001' }), 'tok-1');
  Object.assign(reports, { questionId: null, articleId: null, userId: null });
  blacklist.mockReset().mockResolvedValue(ok(undefined));
  showApp();
});

describe('token handed to the page', () => {
  it('waits for the web view, then hands the session to each trusted document', async () => {
    const view = await opened(() => openArticle('153', '7'));
    expect(view.props.url).toBe(`${ROOT}/#/article/detail/153`);
    view.finishLoading(`${ROOT}/#/article/detail/153`);
    await queuedWork();
    expect(view.handed).toEqual([]);

    view.create();
    await waitFor(() => expect(tokensReceived(view, ROOT)).toEqual(['tok-1']));

    view.finishLoading(`${ROOT}/other.html`);
    await waitFor(() => expect(tokensReceived(view, ROOT)).toEqual(['tok-1', 'tok-1']));
  });

  it('hands the text null without a session', async () => {
    noSession();
    const view = await opened(() => openQuestion('42', '8'));
    view.create();
    view.finishLoading(`${ROOT}/#/question/detail/42`);
    await waitFor(() => expect(tokensReceived(view, ROOT)).toEqual(['null']));
  });

  it.each(['https://localhost.evil.example/', 'http://localhost:8080@evil.example/'])(
    'gives a page of %s no script',
    async (address) => {
      const view = await opened(() => open(address));
      view.create();
      view.finishLoading(address);
      await queuedWork();
      expect(view.handed).toEqual([]);
    },
  );
});

describe('modes', () => {
  it('shows neither top bar nor share bar in plain mode', async () => {
    await opened(() => open(`${ROOT}/#/test/detail/3`));
    expect(screen.queryByText('详情')).toBeNull();
    expect(screen.queryByText('分享5G消息')).toBeNull();
  });

  it('loads the page of a 5G message and shares it from the share bar', async () => {
    const message = JSON.stringify({ info: 'https://5g.example/m/1', title: '新品', desc: '来看' });
    const view = await opened(() => open5gMessageUrl(message));
    expect(view.props.url).toBe('https://5g.example/m/1');
    // Another site's page: its host on the bar.
    expect(screen.getByText('5g.example')).toBeTruthy();
    fireEvent.press(screen.getByText('分享5G消息'));
    fireEvent.press(screen.getByText('微信'));
    expect(wechat.webPageShares).toEqual([
      {
        url: 'https://5g.example/m/1',
        title: '新品',
        description: '来看',
        thumbnail: expect.anything(),
        scene: 'session',
      },
    ]);
  });

  it('stacks a 5G-message screen over the page that asks for one', async () => {
    const view = await opened(() => openArticle('153', '7'));
    await act(async () =>
      view.post('flutterOpen5gMessageObject', '{"info":"https://5g.example/m/2"}', ROOT),
    );
    expect(routeNames()).toEqual(['home', 'WebViewScreen', 'WebViewScreen']);
    expect(fakeWebViews[fakeWebViews.length - 1].props.url).toBe('https://5g.example/m/2');
  });

  it.each([
    ['an address of another site', 'https://look-alike.example/login', 'look-alike.example'],
    ['a page whose address cannot be read', null, '其他网站'],
  ])('shows %s under the app bar with its host and a way back', async (_case, shown, host) => {
    const view = await opened(() => open(`${ROOT}/#/article/detail/153`));
    expect(screen.queryByText(host)).toBeNull();
    await act(async () => view.finishLoading(shown));
    expect(screen.getByText(host)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(routeNames()).toEqual(['home']);
  });

  it('opens a link to another site over the page instead of in its place', async () => {
    const view = await opened(() => openArticle('153', '7'));
    await act(async () => view.props.onOpenOtherSite('https://other.example/a'));
    expect(routeNames()).toEqual(['home', 'WebViewScreen', 'WebViewScreen']);
    expect(fakeWebViews.at(-1)?.props.url).toBe('https://other.example/a');
    expect(screen.getByText('other.example')).toBeTruthy();
  });

  it('says a page opened without a connection cannot load, and loads it once asked again', async () => {
    onlineManager.setOnline(false);
    const before = fakeWebViews.length;
    await opened(() => openArticle('153', '7'));
    expect(screen.getByText('网络不可用，请检查网络后重试')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(fakeWebViews.length).toBe(before);
    onlineManager.setOnline(true);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.queryByText('网络不可用，请检查网络后重试')).toBeNull();
    expect(fakeWebViews.at(-1)?.props.url).toBe(`${ROOT}/#/article/detail/153`);
  });

  it('closes on flutterBackObject', async () => {
    const view = await opened(() => openArticle('153', '7'));
    await act(async () => view.post('flutterBackObject', '', ROOT));
    expect(routeNames()).toEqual(['home']);
  });
});

describe('share sheet', () => {
  /** The page posts from its own address, or from where its own links have taken it. */
  async function openSheet(openPage = () => openArticle('153', '7'), address?: string) {
    const view = await opened(openPage);
    const share = JSON.stringify({ url: `${ROOT}/#/a/1`, title: 'T' });
    await act(async () => view.post('flutterShareObject', share, address ?? view.props.url));
    return view;
  }

  it('shares to a chat and to Moments in turn, staying open', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('朋友圈'));
    expect(wechat.webPageShares.map((share) => [share.scene, share.description])).toEqual([
      ['session', `${ROOT}/#/a/1`],
      ['timeline', `${ROOT}/#/a/1`],
    ]);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('closes when the barrier, labelled in the device language, is tapped', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('取消')).toBeNull();
  });

  it.each(['举报', '拉黑'])('%s leads to the login screen without a session', async (entry) => {
    noSession();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText(entry)));
    expect(routeNames()).toEqual(['home', 'WebViewScreen', '/login-screen']);
    expect(blacklist).not.toHaveBeenCalled();
  });

  it('opens the report reasons with a session', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('举报')));
    expect(routeNames()).toEqual(['home', 'WebViewScreen', '/report-reasons-screen']);
  });

  it.each([
    ['a test page opened after an article', `${ROOT}/#/test/detail/3`],
    ['another site', 'https://other.example/#/article/detail/153'],
  ])('offers neither report nor blacklist on %s', async (_case, address) => {
    await opened(() => openArticle('153', '7'));
    await openSheet(() => open(address));
    expect(screen.getByText('微信')).toBeTruthy();
    expect([screen.queryByText('举报'), screen.queryByText('拉黑')]).toEqual([null, null]);
  });

  it.each([
    ['an article no row opened: no blacklist', '88', { targetId: 88, targetType: 1 }, false],
    ['an article a row opened: its author', '90', { targetId: 90, targetType: 1 }, true],
  ])(
    'after a link inside the page, names what it shows: %s',
    async (_case, articleId, target, withBlacklist) => {
      await act(async () => openArticle('90', '5'));
      await act(async () => navigationRef.goBack());
      const linked = `${ROOT}/?from=article-153#/article/detail/${articleId}`;
      await openSheet(() => openArticle('153', '7'), linked);
      expect(screen.queryByText('拉黑') !== null).toBe(withBlacklist);
      if (withBlacklist) {
        await act(async () => fireEvent.press(screen.getByText('拉黑')));
        await waitFor(() => expect(blacklist.mock.calls).toEqual([[5]]));
        return;
      }
      await act(async () => fireEvent.press(screen.getByText('举报')));
      expect(routeNames().at(-1)).toBe('/report-reasons-screen');
      expect(reports.reportTarget()).toEqual(target);
    },
  );

  it.each([
    ['an article page names its author', () => openArticle('153', '7'), 7],
    ['a question page names the asker', () => openQuestion('42', '8'), 8],
  ])(
    'blacklisting from %s, then closes it and starts the home feeds again',
    async (_case, openPage, user) => {
      const restart = jest.spyOn(homeFeeds, 'restartHomeFeeds');
      await openSheet(openPage);
      await act(async () => fireEvent.press(screen.getByText('拉黑')));
      await waitFor(() => expect(routeNames()).toEqual(['home']));
      expect(blacklist.mock.calls).toEqual([[user]]);
      expect(toasts).toEqual(['拉黑成功']);
      expect(restart).toHaveBeenCalledTimes(1);
      restart.mockRestore();
    },
  );

  it('keeps the page open when the blacklist is refused', async () => {
    blacklist.mockResolvedValue(refusedOutcome());
    await openSheet();
    await act(async () => fireEvent.press(screen.getByText('拉黑')));
    await waitFor(() => expect(blacklist).toHaveBeenCalledTimes(1));
    await queuedWork();
    expect(toasts).toEqual([]);
    expect(routeNames()).toEqual(['home', 'WebViewScreen']);
  });
});
