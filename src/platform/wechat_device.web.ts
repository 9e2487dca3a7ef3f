// The simulated WeChat account of this browser, and the share log end-to-end tests read.
import type { IdentityStore, SimulatedShare } from './wechat_simulator';

const IDENTITY_KEY = 'wechatSimulatorIdentity';

declare global {
  interface Window {
    __wechatSimulator?: { shares: SimulatedShare[] };
  }
}

export const deviceIdentityStore: IdentityStore = {
  async load() {
    return window.localStorage.getItem(IDENTITY_KEY);
  },
  async save(identity) {
    window.localStorage.setItem(IDENTITY_KEY, identity);
  },
};

export function simulatorShareLog(): SimulatedShare[] {
  window.__wechatSimulator ??= { shares: [] };
  return window.__wechatSimulator.shares;
}
