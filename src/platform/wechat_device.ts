// The simulated WeChat account of this phone, kept in a file of the documents directory.
import { File, Paths } from 'expo-file-system';

import type { IdentityStore, SimulatedShare } from './wechat_simulator';

const identityFile = () => new File(Paths.document, 'wechat-simulator-identity');

export const deviceIdentityStore: IdentityStore = {
  async load() {
    const file = identityFile();
    return file.exists ? (await file.text()).trim() : null;
  },
  async save(identity) {
    identityFile().write(identity);
  },
};

export function simulatorShareLog(): SimulatedShare[] {
  return [];
}
