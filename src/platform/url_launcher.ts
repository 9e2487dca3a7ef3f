// Opening a page outside the app, in the system browser.
import { Linking } from 'react-native';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const systemLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: async (url) => {
    // Awaited without returning its result, so the promise yields nothing, yet a failure still
    // rejects to the caller.
    await Linking.openURL(url);
  },
};

let current: UrlLauncher = systemLauncher;

export function getUrlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  // Affects later `getUrlLauncher` calls; a launcher already fetched stays as it was.
  current = launcher;
}
