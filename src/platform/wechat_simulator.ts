// A stand-in for WeChat, so that sign-in and sharing can be used and tested without it.
// It says so on screen each time it acts. Its account is a secret the local service made; the
// service issues each sign-in code for it, as WeChat's authorisation server would.
import { apiPost, request } from '../helpers/http_helper';
import { recordOf } from '../helpers/envelope';
import { MavoTools } from '../toasts/mavo_tools';
import type { Outcome } from '../helpers/outcome';
import { presentWithoutSessionCheck } from '../helpers/outcome_presenter';
import { asText, type JsonObject } from '../models/json';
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
  save(account: string): Promise<void>;
}

interface Grant {
  code: string;
  account: string;
}

function readGrant(data: JsonObject): Grant {
  return { code: asText(data.code, 'code'), account: asText(data.account, 'account') };
}

const sharedTo: Record<WechatScene, string> = {
  session: '已分享给朋友',
  timeline: '已分享到朋友圈',
};

export class WechatSimulator implements Wechat {
  private readonly responses = new WechatResponseStream();

  constructor(
    private readonly identityStore: IdentityStore,
    /** Every share, in order; readable by end-to-end tests on the web. */
    readonly shares: SimulatedShare[] = [],
  ) {}

  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return true;
  }

  /** A refused or unanswered authorisation is shown, and no answer follows, as on a cancel. */
  async authorize(_scope: string, state: string): Promise<void> {
    const grant = await this.requestGrant((await this.identityStore.load()) ?? undefined);
    if (!presentWithoutSessionCheck(grant) || grant.kind !== 'value') {
      MavoTools.toast('微信（模拟）：授权失败', { outcome: true });
      return;
    }
    await this.identityStore.save(grant.value.account);
    MavoTools.toast('微信（模拟）：已授权', { outcome: true });
    this.answerLater({ type: 'auth', code: grant.value.code, state });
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

  private async requestGrant(account: string | undefined): Promise<Outcome<Grant>> {
    const fields = account === undefined ? [] : [['account', account] as const];
    // Asked before any session, as WeChat's own server would be.
    return request(apiPost('/weixinLogin/simulatorCode', fields, recordOf(readGrant), {}));
  }
}
