// A stand-in for WeChat, so that sign-in and sharing can be used and tested without it.
// It says so on screen each time it acts.
import { MavoTools } from '../helpers/mavo_tools';
import {
  WechatResponseStream,
  type ImageShare,
  type WebPageShare,
  type Wechat,
  type WechatResponse,
  type WechatScene,
} from './wechat_api';

/** One share as the simulator received it. */
export interface SimulatedShare {
  kind: 'webpage' | 'image';
  scene: WechatScene;
  url?: string;
  title?: string;
  description?: string;
  imagePath?: string;
}

/** Keeps the simulated WeChat account of this device across launches. */
export interface IdentityStore {
  load(): Promise<string | null>;
  save(identity: string): Promise<void>;
}

/** The local service maps "wxsim:" + identity to a member of its own. */
const SIMULATED_CODE_PREFIX = 'wxsim:';
const IDENTITY = /^[A-Za-z0-9_-]{1,64}$/;

const sharedTo: Record<WechatScene, string> = {
  session: '已分享给朋友',
  timeline: '已分享到朋友圈',
};

function newIdentity(): string {
  const random = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');
  return `sim${random()}${random()}`;
}

export class WechatSimulator implements Wechat {
  private readonly responses = new WechatResponseStream();
  private identity: Promise<string> | undefined;

  constructor(
    private readonly identityStore: IdentityStore,
    /** Every share, in order; readable by end-to-end tests on the web. */
    readonly shares: SimulatedShare[] = [],
  ) {}

  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async authorize(_scope: string, state: string): Promise<void> {
    const code = SIMULATED_CODE_PREFIX + (await this.deviceIdentity());
    MavoTools.toast('微信（模拟）：已授权', { outcome: true });
    this.answerLater({ type: 'auth', code, state });
  }

  subscribe(listener: (response: WechatResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }

  async shareWebPage({ url, title, description, scene }: WebPageShare): Promise<void> {
    this.recordShare({ kind: 'webpage', scene, url, title, description });
  }

  async shareImage({ path, scene }: ImageShare): Promise<void> {
    this.recordShare({ kind: 'image', scene, imagePath: path });
  }

  private recordShare(share: SimulatedShare): void {
    this.shares.push(share);
    MavoTools.toast(`微信（模拟）：${sharedTo[share.scene]}`);
    this.answerLater({ type: 'share', errCode: 0 });
  }

  /** WeChat answers after the app has come back to the front, never inside the call. */
  private answerLater(response: WechatResponse): void {
    setTimeout(() => this.responses.emit(response), 0);
  }

  private deviceIdentity(): Promise<string> {
    this.identity ??= this.identityStore.load().then(async (stored) => {
      if (stored && IDENTITY.test(stored)) return stored;
      const made = newIdentity();
      await this.identityStore.save(made);
      return made;
    });
    return this.identity;
  }
}
