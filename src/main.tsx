// Start-up and the application root.
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { wechatAppId, wechatUniversalLink } from './config';
import { noteFailure } from './helpers/quiet_failure';
import { Notifier } from './state/notifier';
import { linking } from './navigation/linking';
import { returnFocusToUncoveredScreens } from './navigation/focus_return';
import { navigationRef } from './navigation/navigation_ref';
import { documentTitleOf } from './navigation/screen_titles';
import type { RouteTarget } from './navigation/route_params';
import { GestureRoot } from './platform/gesture_root';
import { loadAppFonts } from './platform/app_fonts';
import { launchSkipTapped } from './platform/launch_screen';
import { downloadLaterScript } from './platform/later_script';
import { startAppWorker } from './platform/app_worker';
import { registerRoot, setStatusBarIconsForAppearance } from './platform/start_up';
import { guardTouchInput } from './platform/touch_input';
import { getWechat } from './platform/wechat';
import { followSession } from './session/session_links';
import { afterSplashPainted, noteSplashSkippedEarly } from './state/splash_painted';
import { AppStateProvider, createAppState } from './state/app_state';
import { RootNavigator } from './routes';
import { MainScreen } from './screens/main_screen_script';
import { useDarkAppearance, useThemeColors } from './state/themed_styles';
import type { ThemeColors } from './theme';
import { AppUpdateNotice } from './widgets/app_update_notice';
import { LoadingHost } from './widgets/loading_dialog';
import { ToastHost } from './widgets/toast_host';

const laterScript = () => import('./screens/later_screens');

/** A font that cannot be loaded in this time is drawn with the system font instead. */
const FONT_WAIT_MS = 5000;

function navigationTheme(colors: ThemeColors, dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.divider,
    },
  };
}

const appState = createAppState();
// For the app's whole life: the message socket and the followed-topic count follow the session.
followSession();
returnFocusToUncoveredScreens();

/**
 * The safe area as the app starts. Told it, the provider draws the splash in its first pass
 * instead of drawing nothing until it has measured; a browser (no insets without
 * `viewport-fit=cover`) is measured afterwards all the same and redrawn only if it differs.
 */
function launchSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Every launch starts on the splash, whatever the address; the splash hands over to it. */
const launchState = { routes: [{ name: '/splash' }] } satisfies { routes: RouteTarget[] };

export function MyApp() {
  const colors = useThemeColors();
  const dark = useDarkAppearance();
  return (
    <AppStateProvider state={appState}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={launchSafeArea()}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            initialState={launchState}
            theme={navigationTheme(colors, dark)}
            documentTitle={{ formatter: (_options, route) => documentTitleOf(route) }}
          >
            <RootNavigator />
          </NavigationContainer>
          <LoadingHost />
          <ToastHost />
          <AppUpdateNotice />
        </SafeAreaProvider>
      </GestureRoot>
    </AppStateProvider>
  );
}

/** WeChat not answering must not keep the app from starting. */
async function registerWithWechat(): Promise<void> {
  try {
    await getWechat().register({
      appId: wechatAppId,
      enableOnAndroid: true,
      enableOnIOS: true,
      universalLink: wechatUniversalLink,
    });
    console.log('WeChat installed:', await getWechat().isInstalled());
  } catch (error) {
    console.warn('WeChat did not answer at start-up:', error);
  }
}

async function loadFonts(): Promise<void> {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const givingUp = new Promise<void>((resolve) => {
    timeout = setTimeout(() => {
      console.warn('fonts still loading; starting without them');
      resolve();
    }, FONT_WAIT_MS);
  });
  try {
    await Promise.race([loadAppFonts(), givingUp]);
  } catch (error) {
    console.warn('fonts could not be loaded:', error);
  } finally {
    clearTimeout(timeout);
  }
}

class StartUp extends Notifier {
  done = false;

  finish(): void {
    this.done = true;
    this.notify();
  }
}

/**
 * Draws nothing until start-up is done, then the root. The root's first drawing is a transition,
 * so React gives the page back between its parts instead of holding it for the whole tree.
 */
function hostOf(startUp: StartUp) {
  return function AppHost() {
    // Start-up is mostly done by the host's first drawing; the root still waits for the effect,
    // so that it is never drawn in one piece with the host.
    const [done, setDone] = useState(false);
    useEffect(() => {
      const show = () => startTransition(() => setDone(true));
      if (startUp.done) show();
      return startUp.addListener(show);
    }, []);
    return done ? <MyApp /> : null;
  };
}

export async function main(): Promise<void> {
  guardTouchInput();
  const startUp = new StartUp();
  // A phone asks for the registered root as soon as the bundle has run, before any of the
  // awaited steps below has finished; the host stands in for the root until then.
  registerRoot(hostOf(startUp));
  if (launchSkipTapped()) noteSplashSkippedEarly();
  downloadLaterScript();
  // Read back while the splash is shown, so that the first tab has its rows at once.
  // The main screen's first drawing, at the hand-over, is then the screen itself.
  afterSplashPainted(() => {
    laterScript().then(
      (script) => script.keepQueryCache(),
      noteFailure('the query cache could not be restored'),
    );
    MainScreen.preload();
  });
  await registerWithWechat();
  // The system proxy needs no step of ours: the HTTP stacks of iOS (NSURLSession) and Android
  // (OkHttp with the system proxy selector) already send every request through it, and a
  // browser does the same for the web build.
  await loadFonts();
  startUp.finish();
  setStatusBarIconsForAppearance();
  startAppWorker();
}

// A screen sliding in from beyond the right edge must not widen a browser's page meanwhile.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
