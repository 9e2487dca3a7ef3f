/*
 * Checks that separate parts of the app agree on whether a member is signed in: the followed feed,
 * the message socket, the token handed to a web page and the route a report takes. A recording
 * back end answers a phone sign-in whose member fetch is either refused or successful, and a last
 * case starts from a remembered member. `expectOneAnswer` then visits each part in turn within one
 * rendered screen stack. The feed comes first, because opening the article puts another screen on
 * top.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setServiceBaseUrlForTests } from '../helpers/http_helper';
import { present } from '../helpers/outcome_presenter';
import { navigationRef } from '../navigation/navigation_ref';
import { contentShownAt, openArticle } from '../navigation/web_view_openers';
import { Auth } from './auth';
import { User } from '../models/user';
import { Messages } from '../providers/messages';
import { Topics } from '../providers/topics';
import { HomeAttentionPage } from '../screens/home/home_attention_page';
import { startReport } from '../screens/web_view/report_flow';
import { useUsers } from '../state/app_state';
import { WebViewScreen } from '../screens/web_view/web_view_screen';
import { preferenceEntries } from '../testing/fake_preferences';
import { installNodeFetch } from '../testing/node_fetch';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope, type Answer } from '../testing/recording_server';
import { renderScreenStack, routeNames } from '../testing/screen_stack';
import { noSession } from '../testing/session_fixtures';
import { recordToasts } from '../testing/toast_recorder';
import { fakeWebViews, tokensReceived } from '../testing/web_view_fake';
import { afterGetToken } from './after_get_token';
import { Session } from './session';
import { followSession } from './session_links';

// Jest lifts this call above the imports, so the factory loads the fake itself and does not use an
// imported name.
jest.mock('../platform/web_view', () => jest.requireActual('../testing/web_view_fake'));

installNodeFetch();
const backEnd = recordingBackEnd();
const PAGE = 'http://localhost:8080/#/article/detail/153';

let connections: jest.SpyInstance;
let stopFollowing: () => void;

beforeEach(() => {
  recordToasts();
  preferenceEntries.clear();
  noSession();
  setServiceBaseUrlForTests(backEnd.server.origin);
  const messages = new Messages();
  // The connection call is replaced, so no socket is opened and the spy's count stands for the
  // connections asked for.
  connections = jest.spyOn(messages, 'initWSConnection').mockResolvedValue();
  // Follows the session that is current after `noSession`; a holder replaced later would have no
  // follower.
  stopFollowing = followSession(Session.getInstance(), messages, Topics.getInstance());
});
afterEach(() => stopFollowing());

/** The sign-in is answered; the member fetch as the case says; the topic count is refused. */
function serve(member: Answer) {
  backEnd.server.answer((request) => {
    // The query is cut off so that a path matches whatever parameters come with it.
    const path = request.url.split('?')[0];
    if (path === '/api/user/userLogin') return { body: envelope({ Authorization: 'token-of-9' }) };
    if (path === '/api/user/getUserInfo') return member;
    // Everything else is refused, the followed-topic count included, so the routing after sign-in
    // stops at a toast and does not move to another screen.
    return { body: envelope(undefined, 500, '服务繁忙') };
  });
}

const memberDrawn = jest.fn();

/** Redraws whenever the app's member screens would. */
function FollowedFeedWithProbe() {
  // Subscribing here is what makes the probe draw again when the member changes.
  useUsers();
  memberDrawn();
  return <HomeAttentionPage />;
}

const stub = (label: string) =>
  function Stub() {
    return <Text>{label}</Text>;
  };

/** What the page's setToken received from the session handovers of the app. */
const pageTokens = () => tokensReceived(fakeWebViews.at(-1)!, 'http://localhost:8080');

function showApp(): void {
  renderScreenStack({
    home: FollowedFeedWithProbe,
    WebViewScreen,
    '/login-screen': stub('登录页'),
    '/report-reasons-screen': stub('举报'),
  });
  // The first draw is dropped, so the count covers only redraws caused by the sign-in.
  memberDrawn.mockClear();
}

/** The followed feed, the socket, the web page's session and the report flow agree. */
async function expectOneAnswer(expected: {
  feed: string;
  connections: number;
  page: string;
  report: string;
}): Promise<void> {
  expect(screen.getByText(expected.feed)).toBeTruthy();
  // The spy counts from the start of the test, so this is a total and not the calls since the last
  // check.
  expect(connections).toHaveBeenCalledTimes(expected.connections);

  // The async form of `act` also waits for the updates that opening the article sets off.
  await act(async () => openArticle('153', '7'));
  const view = fakeWebViews.at(-1)!;
  act(() => view.create());
  act(() => view.finishLoading(PAGE));
  // The list must hold exactly one entry, so a token handed over twice fails as well as a wrong
  // one. Without a member the page gets the text "null", even while a token is held.
  await waitFor(() => expect(pageTokens()).toEqual([expected.page]));

  // The same page is reported in each case, so the route depends on the session alone: the login
  // screen for a visitor, the reasons screen for a member.
  act(() => startReport(contentShownAt(PAGE)));
  expect(routeNames().at(-1)).toBe(expected.report);
}

describe('"signed in" has one answer across the app', () => {
  it.each([
    [
      'refused',
      { body: envelope(undefined, 500, '系统繁忙') },
      {
        feed: '登录后关注',
        redraws: 0,
        connections: 0,
        page: 'null',
        report: '/login-screen',
        stored: false,
      },
    ],
    [
      'fetched',
      { body: envelope({ userId: 9, userName: '用户9', telNumber: '13800138000' }) },
      {
        feed: '去关注',
        redraws: 1,
        connections: 1,
        page: 'token-of-9',
        report: '/report-reasons-screen',
        stored: true,
      },
    ],
  ])('a phone sign-in whose member is %s', async (_case, member, expected) => {
    // The answers are set before anything is drawn, so a request made while rendering gets them
    // too.
    serve(member);
    showApp();
    // Sign-in and the steps after it share one `act`, so the member fetch and its redraws are done
    // before the checks.
    await act(async () => {
      const token = present(await Auth.getInstance().login('13800138000', '123456'));
      await afterGetToken(navigationRef, token);
    });

    // The token is current either way; only a member makes it stored.
    expect(Auth.getInstance().authorization).toBe('token-of-9');
    // A refused member leaves the token in memory only, so the next launch finds none to restore.
    expect(preferenceEntries.has('token')).toBe(expected.stored);
    // A refused member must cause no redraw, and a fetched one a single redraw, although the
    // session changes twice: first the token, then the member.
    expect(memberDrawn).toHaveBeenCalledTimes(expected.redraws);
    await expectOneAnswer(expected);
  });

  it('a member remembered from the last launch reads as signed in; the socket waits for the check', async () => {
    showApp();
    const session = Session.getInstance();
    // The order matters: `remember` is accepted only when the same token is already held, which
    // `restore` sees to.
    act(() => {
      session.restore('token-of-9');
      session.remember('token-of-9', new User({ userId: 9, telNumber: '' }));
    });
    // The feed, page and report treat the member as signed in, but the follower asks for
    // `confirmed`, which is still false, so there is no connection.
    await expectOneAnswer({
      feed: '去关注',
      connections: 0,
      page: 'token-of-9',
      report: '/report-reasons-screen',
    });

    // The record has the same content as the remembered one, yet it moves the session to signed
    // in, and that change opens the connection.
    act(() => session.memberFetched('token-of-9', new User({ userId: 9, telNumber: '' })));
    expect(connections).toHaveBeenCalledTimes(1);
  });
});
