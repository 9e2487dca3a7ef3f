import { eventually } from '../testing/eventually';
import { recordToasts } from '../testing/toast_recorder';
import type { WechatResponse } from './wechat_api';
import { WechatSimulator, type IdentityStore } from './wechat_simulator';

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

function answersOf(simulator: WechatSimulator): WechatResponse[] {
  const answers: WechatResponse[] = [];
  simulator.subscribe((answer) => answers.push(answer));
  return answers;
}

const thumbnail = 1;

describe('WechatSimulator', () => {
  it('reports WeChat as installed', async () => {
    expect(await new WechatSimulator(memoryIdentity()).isInstalled()).toBe(true);
  });

  it('answers an authorisation later with a code the service accepts and the same state', async () => {
    const toasts = recordToasts();
    const simulator = new WechatSimulator(memoryIdentity());
    const answers = answersOf(simulator);
    await simulator.authorize('snsapi_userinfo', 'mavo_wx_login');
    expect(answers).toEqual([]);
    await eventually(() =>
      expect(answers).toEqual([
        {
          type: 'auth',
          code: expect.stringMatching(/^wxsim:[A-Za-z0-9_-]{1,64}$/),
          state: 'mavo_wx_login',
        },
      ]),
    );
    expect(toasts).toEqual(['微信（模拟）：已授权']);
  });

  it('keeps one identity per device, across launches', async () => {
    const identity = memoryIdentity();
    const codes: string[] = [];
    for (const simulator of [new WechatSimulator(identity), new WechatSimulator(identity)]) {
      simulator.subscribe((answer) => {
        if (answer.type === 'auth') codes.push(answer.code);
      });
      await simulator.authorize('snsapi_userinfo', 's');
      await simulator.authorize('snsapi_userinfo', 's');
    }
    await eventually(() => expect(codes).toHaveLength(4));
    expect(new Set(codes).size).toBe(1);
    expect(identity.saved).toHaveLength(1);
  });

  it('replaces a stored identity the service would not accept', async () => {
    const simulator = new WechatSimulator(memoryIdentity('not allowed!'));
    const answers = answersOf(simulator);
    await simulator.authorize('snsapi_userinfo', 's');
    await eventually(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ code: expect.stringMatching(/^wxsim:[A-Za-z0-9_-]+$/) });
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
    expect(toasts).toEqual(['微信（模拟）：已分享到朋友圈', '微信（模拟）：已分享给朋友']);
  });
});
