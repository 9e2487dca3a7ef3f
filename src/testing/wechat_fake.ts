// A WeChat that tests steer: it records what the app asked and answers when the test says.
import { setWechatForTests } from '../platform/wechat';
import {
  WechatResponseStream,
  type ImageShare,
  type WebPageShare,
  type Wechat,
  type WechatRegistration,
  type WechatResponse,
} from '../platform/wechat_api';

export class WechatFake implements Wechat {
  installed = true;
  readonly registrations: WechatRegistration[] = [];
  readonly authorizations: { scope: string; state: string }[] = [];
  readonly webPageShares: WebPageShare[] = [];
  readonly imageShares: ImageShare[] = [];
  private readonly responses = new WechatResponseStream();

  async register(registration: WechatRegistration): Promise<void> {
    this.registrations.push(registration);
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async authorize(scope: string, state: string): Promise<void> {
    this.authorizations.push({ scope, state });
  }

  subscribe(listener: (response: WechatResponse) => void): () => void {
    return this.responses.subscribe(listener);
  }

  async shareWebPage(share: WebPageShare): Promise<void> {
    this.webPageShares.push(share);
  }

  async shareImage(share: ImageShare): Promise<void> {
    this.imageShares.push(share);
  }

  /** WeChat answering, as if the user came back from it. */
  respond(response: WechatResponse): void {
    this.responses.emit(response);
  }
}

/** Puts a fresh fake in place of WeChat for the rest of the test file. */
export function installWechatFake(): WechatFake {
  const fake = new WechatFake();
  setWechatForTests(fake);
  return fake;
}
