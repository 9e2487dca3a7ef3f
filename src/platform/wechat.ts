// The app's one way to WeChat. Until a native SDK binding exists the simulator answers;
// tests put a fake in its place.
import type { Wechat } from './wechat_api';
import { deviceIdentityStore, simulatorShareLog } from './wechat_device';
import { WechatSimulator } from './wechat_simulator';

export type {
  ImageShare,
  WebPageShare,
  Wechat,
  WechatAuthResponse,
  WechatRegistration,
  WechatResponse,
  WechatScene,
} from './wechat_api';

let current: Wechat | undefined;

export function getWechat(): Wechat {
  current ??= new WechatSimulator(deviceIdentityStore, simulatorShareLog());
  return current;
}

/** Tests put a fake in the simulator's place. */
export function setWechatForTests(implementation: Wechat): void {
  current = implementation;
}
