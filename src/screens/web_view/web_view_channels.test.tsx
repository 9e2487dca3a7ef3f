import { ok, refusedOutcome } from '../../testing/outcomes';
import { noSession } from '../../testing/session_fixtures';
import { ensureStoragePermission } from '../../platform/storage_permission';
import { User } from '../../models/user';
import { Auth } from '../../session/auth';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';
import { documentEntries } from '../../testing/fake_files';
import { recordToasts } from '../../testing/toast_recorder';
import { installWechatFake, type WechatFake } from '../../testing/wechat_fake';
import { createChannels, type WebViewScreenActions } from './web_view_channels';

jest.mock('../../platform/storage_permission', () => ({
  ensureStoragePermission: jest.fn(async () => true),
}));
const permission = jest.mocked(ensureStoragePermission);

// The local service is the trusted root of the tests' settings.
const TRUSTED_PAGE = 'http://localhost:8080/#/article/detail/153';
const OTHER_PAGE = 'https://localhost.evil.example/#/article/detail/153';

let toasts: string[];
let wechat: WechatFake;
let actions: jest.Mocked<WebViewScreenActions>;
let channels: ReturnType<typeof createChannels>;

const getUserInfo = jest.spyOn(Users.getInstance(), 'getUserInfo');
const fetchAttentionNum = jest.spyOn(Topics.getInstance(), 'fetchAttentionNum');

beforeEach(() => {
  getUserInfo.mockReset().mockResolvedValue(ok(User.fromJson({ userId: 7 })));
  fetchAttentionNum.mockReset().mockResolvedValue(ok(4));
  toasts = recordToasts();
  wechat = installWechatFake();
  documentEntries.clear();
  permission.mockClear();
  noSession();
  actions = { close: jest.fn(), showShareDialog: jest.fn(), open5gMessageUrl: jest.fn() };
  channels = createChannels(actions);
});

/** Runs every promise job the channel has queued: its fakes answer at once, without timers. */
const queuedWork = () => new Promise((resolve) => setImmediate(resolve));

it('registers the five channels in their order', () => {
  expect(Object.keys(channels)).toEqual([
    'flutterBackObject',
    'flutterLoginTokenObject',
    'flutterShareObject',
    'flutterShareImgObject',
    'flutterOpen5gMessageObject',
  ]);
});

it('flutterBackObject closes the screen whatever the message', () => {
  channels.flutterBackObject('', OTHER_PAGE);
  channels.flutterBackObject('not json', TRUSTED_PAGE);
  expect(actions.close).toHaveBeenCalledTimes(2);
});

describe('flutterLoginTokenObject', () => {
  it('adopts the token of a trusted page, fetches the member and then the topic count', async () => {
    channels.flutterLoginTokenObject('{"token":"h5 \\"token\\""}', TRUSTED_PAGE);
    await queuedWork();
    expect(Auth.getInstance().authorization).toBe('h5 "token"');
    expect(getUserInfo).toHaveBeenCalledWith('h5 "token"');
    expect(fetchAttentionNum).toHaveBeenCalledTimes(1);
  });

  it('keeps the token but fetches no topic count when the member is refused', async () => {
    getUserInfo.mockResolvedValue(refusedOutcome());
    channels.flutterLoginTokenObject('{"token":"t"}', TRUSTED_PAGE);
    await queuedWork();
    expect(Auth.getInstance().authorization).toBe('t');
    expect(fetchAttentionNum).not.toHaveBeenCalled();
  });

  it.each([
    ['a page of another origin', '{"token":"stolen"}', OTHER_PAGE],
    [
      'a look-alike with user information',
      '{"token":"stolen"}',
      'http://localhost:8080@evil.example/',
    ],
    ['not JSON', 'token', TRUSTED_PAGE],
    ['a JSON array', '["token"]', TRUSTED_PAGE],
    ['no token', '{"tok":"t"}', TRUSTED_PAGE],
    ['an empty token', '{"token":""}', TRUSTED_PAGE],
    ['a token that is not text', '{"token":42}', TRUSTED_PAGE],
  ])('ignores %s', async (_case, message, page) => {
    channels.flutterLoginTokenObject(message, page);
    await queuedWork();
    expect(Auth.getInstance().authorization).toBeNull();
    expect(getUserInfo).not.toHaveBeenCalled();
  });
});

describe('flutterShareObject', () => {
  it.each([
    [
      '{"url":"https://x/1","title":"标题","desc":"描述"}',
      { url: 'https://x/1', title: '标题', description: '描述' },
    ],
    ['{"url":"https://x/1"}', { url: 'https://x/1', title: undefined, description: undefined }],
  ])('opens the share sheet for %s', (message, share) => {
    channels.flutterShareObject(message, OTHER_PAGE);
    expect(actions.showShareDialog).toHaveBeenCalledWith(share, OTHER_PAGE);
  });

  it.each([
    ['not JSON', 'https://x/1'],
    ['no url', '{"title":"t"}'],
    ['an empty url', '{"url":""}'],
    ['a url that is not text', '{"url":1}'],
    ['a title that is not text', '{"url":"https://x/1","title":{}}'],
  ])('drops %s', (_case, message) => {
    channels.flutterShareObject(message, TRUSTED_PAGE);
    expect(actions.showShareDialog).not.toHaveBeenCalled();
  });
});

describe('flutterShareImgObject', () => {
  const PNG_BASE64 = 'iVBORw0KGgo=';
  const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

  it.each([
    [
      'a data address to a chat',
      `{"info":"data:image/png;base64,${PNG_BASE64}","type":1}`,
      'session',
    ],
    ['bare base64 to Moments', `{"info":"${PNG_BASE64}","type":2}`, 'timeline'],
    ['the text "1" to Moments', `{"info":"data:,${PNG_BASE64}","type":"1"}`, 'timeline'],
    ['no type to Moments', `{"info":"${PNG_BASE64}"}`, 'timeline'],
  ])('writes %s to a file named by the time and shares it', async (_case, message, scene) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    channels.flutterShareImgObject(message, TRUSTED_PAGE);
    await queuedWork();
    expect([...documentEntries.keys()]).toEqual(['1700000000123.png']);
    expect([...documentEntries.get('1700000000123.png')!]).toEqual(PNG_BYTES);
    expect(wechat.imageShares).toEqual([
      { path: 'file:///documents/1700000000123.png', thumbnail: expect.anything(), scene },
    ]);
  });

  it('asks for the storage permission and, refused, says so and writes nothing', async () => {
    permission.mockResolvedValueOnce(false);
    channels.flutterShareImgObject(`{"info":"${PNG_BASE64}","type":1}`, TRUSTED_PAGE);
    await queuedWork();
    expect(toasts).toEqual(['分享大图需要开启存储权限']);
    expect(documentEntries.size).toBe(0);
    expect(wechat.imageShares).toEqual([]);
  });

  it.each([
    ['bad base64', '{"info":"data:image/png;base64,@@not base64@@","type":1}'],
    ['an empty picture', '{"info":"data:image/png;base64,","type":1}'],
  ])('only notes %s on the console, without the picture', async (_case, message) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    channels.flutterShareImgObject(message, TRUSTED_PAGE);
    await queuedWork();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('not base64');
    expect(toasts).toEqual([]);
    expect(wechat.imageShares).toEqual([]);
    warn.mockRestore();
  });

  it.each([
    ['not JSON', PNG_BASE64],
    ['no info', '{"type":1}'],
    ['an info that is not text', '{"info":12,"type":1}'],
  ])('drops %s before asking for anything', async (_case, message) => {
    channels.flutterShareImgObject(message, TRUSTED_PAGE);
    await queuedWork();
    expect(permission).not.toHaveBeenCalled();
    expect(wechat.imageShares).toEqual([]);
  });
});

describe('flutterOpen5gMessageObject', () => {
  it('opens a 5G-message screen with the message as it came', () => {
    const message = '{ "info": "https://5g.example/m/1", "title": "消息", "desc": "d" }';
    channels.flutterOpen5gMessageObject(message, OTHER_PAGE);
    expect(actions.open5gMessageUrl).toHaveBeenCalledWith(message);
  });

  it.each([
    ['not JSON', 'https://5g.example/m/1'],
    ['no info', '{"title":"消息"}'],
    ['an info that is not text', '{"info":["https://5g.example"]}'],
  ])('drops %s', (_case, message) => {
    channels.flutterOpen5gMessageObject(message, TRUSTED_PAGE);
    expect(actions.open5gMessageUrl).not.toHaveBeenCalled();
  });
});
