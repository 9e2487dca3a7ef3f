/*
 * Runs the WeChat simulator against a recording back end, an in-memory identity store and recorded
 * toasts. An authorisation loads the kept account, asks the service for a code, saves the account
 * that comes back and then emits the answer to subscribers. Shares need no request: they are
 * appended to the simulator's list and announced by a toast. Answers come from a timer, so a test
 * has to subscribe first and wait before it can see one.
 */
import { eventually } from '../testing/eventually';
import { recordingBackEnd } from '../testing/recording_back_end';
import { envelope } from '../testing/recording_server';
import { recordToasts } from '../testing/toast_recorder';
import type { WechatResponse } from './wechat_api';
import { WechatSimulator, type IdentityStore } from './wechat_simulator';

/**
 * A given `stored` account wins over whatever is saved later; without one, load yields the latest
 * save, or null while there is none. `saved` keeps each write for the assertions.
 */
function memoryIdentity(stored: string | null = null): IdentityStore & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    load: async () => stored ?? saved.at(-1) ?? null,
    save: async (identity) => {
      saved.push(identity);
    },
  };
}

/**
 * Returns the live array, which goes on filling as answers arrive, so it must be taken before the
 * call whose answer is awaited.
 */
function answersOf(simulator: WechatSimulator): WechatResponse[] {
  const answers: WechatResponse[] = [];
  simulator.subscribe((answer) => answers.push(answer));
  return answers;
}

const thumbnail = 1;
const backEnd = recordingBackEnd();

describe('WechatSimulator', () => {
  it('reports WeChat as installed', async () => {
    expect(await new WechatSimulator(memoryIdentity()).isInstalled()).toBe(true);
  });

  it('answers an authorisation later with the code the service issued and the same state', async () => {
    const toasts = recordToasts();
    backEnd.server.answer({ body: envelope({ code: 'wxsim:issued', account: 'secret-1' }) });
    const identity = memoryIdentity();
    const simulator = new WechatSimulator(identity);
    const answers = answersOf(simulator);
    await simulator.authorize('snsapi_userinfo', 'mavo_wx_login');
    // authorize resolves before its zero-delay timer fires, so the answer cannot be here yet; the
    // check after it has to wait.
    expect(answers).toEqual([]);
    await eventually(() =>
      expect(answers).toEqual([{ type: 'auth', code: 'wxsim:issued', state: 'mavo_wx_login' }]),
    );
    expect(toasts).toEqual(['微信（模拟）：已授权']);
    expect(identity.saved).toEqual(['secret-1']);
    // One request with no fields: the store was empty, so no account was sent. The service's own
    // 'secret-1' is what gets saved.
    expect(backEnd.server.requests.map((request) => request.form)).toEqual([[]]);
  });

  it('asks for each code with the account it keeps, across launches', async () => {
    backEnd.server.answer({ body: envelope({ code: 'wxsim:next', account: 'secret-1' }) });
    const identity = memoryIdentity('secret-1');
    // Two simulators over one store stand for two launches. Nothing but the store links them, so
    // both requests can carry 'secret-1' only by loading it.
    for (const simulator of [new WechatSimulator(identity), new WechatSimulator(identity)]) {
      await simulator.authorize('snsapi_userinfo', 's');
    }
    expect(backEnd.server.requests.map((request) => request.form)).toEqual([
      [['account', 'secret-1']],
      [['account', 'secret-1']],
    ]);
  });

  // The third column lists the toasts expected before the simulator's own failure toast. For an
  // answer without a code it is empty, so the failure toast is the only one.
  it.each([
    ['a refusal', { body: envelope(undefined, 400, '微信账号无效') }, ['微信账号无效']],
    ['an answer without a code', { body: envelope({ account: 'secret-1' }) }, []],
    ['a server error', { status: 500, body: 'down' }, ['statusCode:500']],
  ])('answers nothing after %s, and shows it', async (_case, reply, shown) => {
    const toasts = recordToasts();
    backEnd.server.answer(reply);
    const simulator = new WechatSimulator(memoryIdentity());
    const answers = answersOf(simulator);
    await simulator.authorize('snsapi_userinfo', 's');
    expect(answers).toEqual([]);
    expect(toasts).toEqual([...shown, '微信（模拟）：授权失败']);
  });

  it('records every share in order and says so on screen', async () => {
    const toasts = recordToasts();
    const simulator = new WechatSimulator(memoryIdentity());
    await simulator.shareWebPage({
      url: 'https://example.test/a',
      title: '标题',
      description: '描述',
      thumbnail,
      scene: 'timeline',
    });
    await simulator.shareImage({ path: 'file:///share.png', thumbnail, scene: 'session' });
    // The thumbnail is not recorded, and the image's `path` appears as `imagePath`. With no list
    // passed to the constructor, each simulator starts an empty one of its own.
    expect(simulator.shares).toEqual([
      {
        kind: 'webpage',
        scene: 'timeline',
        url: 'https://example.test/a',
        title: '标题',
        description: '描述',
      },
      { kind: 'image', scene: 'session', imagePath: 'file:///share.png' },
    ]);
    // The toast's ending follows the scene: timeline names the friends' circle, session a friend.
    expect(toasts).toEqual(['微信（模拟）：已分享到朋友圈', '微信（模拟）：已分享给朋友']);
  });
});
