// What the app asks of WeChat and what it hears back. The SDK itself is not part of the app;
// an implementation of `Wechat` stands in for it (see wechat.ts).

export type WechatScene = 'session' | 'timeline';

export interface WechatRegistration {
  appId: string;
  enableOnAndroid: boolean;
  enableOnIOS: boolean;
  universalLink: string;
}

/** The answer to an authorisation request: a one-time code and the state sent with it. */
export interface WechatAuthResponse {
  type: 'auth';
  code: string;
  state: string;
}

export interface WechatShareResponse {
  type: 'share';
  errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatShareResponse;

/** Thumbnails are always compressed by the SDK. */
export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  /** An image asset (`require(...)`). */
  thumbnail: number;
  scene: WechatScene;
}

export interface ImageShare {
  /** A local image file. */
  path: string;
  thumbnail: number;
  scene: WechatScene;
}

export interface Wechat {
  register(registration: WechatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Returns at once; the answer arrives later on the response stream. */
  authorize(scope: string, state: string): Promise<void>;
  /** Every answer of WeChat, to every subscriber, until the returned function is called. */
  subscribe(listener: (response: WechatResponse) => void): () => void;
  shareWebPage(share: WebPageShare): Promise<void>;
  shareImage(share: ImageShare): Promise<void>;
}

/** The broadcast stream of answers behind `Wechat.subscribe`. */
export class WechatResponseStream {
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  subscribe(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
