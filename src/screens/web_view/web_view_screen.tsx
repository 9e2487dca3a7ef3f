// A web page of the service inside the app, with the script bridge: the session goes to every
// trusted page that loads, and the page calls back over five channels. A page of any other
// site is shown under the app's own bar, with its host and a way back, and a page's link to
// another site opens over it instead of replacing it.
import { useMemo, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isTrustedAddress, originOf, trustedOrigins } from '../../helpers/trusted_origin';
import { BridgedWebView, type WebViewController } from '../../platform/web_view';
import type { ScreenProps } from '../../navigation/route_params';
import { Session } from '../../session/session';
import { useOnline } from '../../state/online';
import { themedStyles, useThemedAsset } from '../../state/themed_styles';
import { textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoBar } from '../../widgets/mavo_bar';
import { NetworkUnavailable } from '../../widgets/network_unavailable';
import { OfflineNotice } from '../../widgets/offline_notice';
import { ShareSheet } from '../../widgets/share_sheet';
import { useSingleFlight } from '../../widgets/single_flight';
import { reportOffers, reportRecordLaHei, startReport } from './report_flow';
import { CHANNEL_NAMES, createChannels, isChannelName } from './web_view_channels';
import { readFiveGMessage, type ShareRequest } from './web_view_messages';
import { contentShownAt, open, open5gMessageUrl } from '../../navigation/web_view_openers';
import { shareWebPageToWechat } from './wechat_shares';

const bottomLogo = {
  light: require('../../../assets/images/dibu-logo.png') as number,
  dark: require('../../../assets/images/dibu-logo_dark.png') as number,
};

/** A page is handed the session of a signed-in (or remembered) member, nothing for a bare token. */
function getToken(): string | null {
  const session = Session.getInstance();
  return session.signedIn ? session.token : null;
}

/** Named on the bar of a page whose address the app cannot read. */
const OTHER_SITE = '其他网站';

/** The host of a page that is not the service's own, or none for the service's pages. */
function otherSiteHost(address: string | null): string | undefined {
  if (address === null) return OTHER_SITE;
  if (isTrustedAddress(address)) return undefined;
  return originOf(address) ? new URL(address).host : OTHER_SITE;
}

/** A share sheet asked for, and the address of the page it was asked on. */
interface ShareAsked {
  request: ShareRequest;
  pageUrl: string;
}

/** Filled once, when the web view exists; the session handover waits for it. */
function useControllerSlot() {
  const [slot] = useState(() => {
    let fill: (controller: WebViewController) => void = () => undefined;
    const controller = new Promise<WebViewController>((resolve) => {
      fill = resolve;
    });
    return { controller, fill };
  });
  return slot;
}

export function WebViewScreen({ navigation, route }: ScreenProps<'WebViewScreen'>) {
  const styles = useStyles();
  const logo = useThemedAsset(bottomLogo);
  const { url, showShareBottom = false } = route.params;
  // Read again at every build, like all the route's arguments.
  const fiveGMessage = showShareBottom ? readFiveGMessage(url) : undefined;
  const pageUrl = showShareBottom ? fiveGMessage?.info : url;
  const slot = useControllerSlot();
  const [share, setShare] = useState<ShareAsked | null>(null);
  // The address of the document shown, once one has loaded.
  const [shownUrl, setShownUrl] = useState<string | null | undefined>(undefined);
  const online = useOnline();
  // A page opened without a connection says so, with a retry; one shown already stays, under a
  // line that says it may be out of date.
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((count) => count + 1);
  const blacklisting = useSingleFlight('Blacklisting');

  const channels = useMemo(
    () =>
      createChannels({
        close: () => navigation.goBack(),
        showShareDialog: (request, pageUrl) => setShare({ request, pageUrl }),
        open5gMessageUrl,
      }),
    [navigation],
  );

  const onPageFinished = (address: string | null) => {
    setShownUrl(address);
    if (!isTrustedAddress(address)) return;
    void slot.controller.then((controller) => controller.handToken(getToken(), trustedOrigins()));
  };

  const onChannelMessage = (channel: string, message: string, address: string) => {
    if (isChannelName(channel)) channels[channel](message, address);
  };

  const closeSheet = () => setShare(null);
  const shown = share ? contentShownAt(share.pageUrl) : undefined;
  const offers = shown ? reportOffers(shown) : { report: false, blacklist: false };
  const otherHost = pageUrl
    ? otherSiteHost(shownUrl === undefined ? pageUrl : shownUrl)
    : undefined;
  const unavailable = !online && shownUrl === undefined;
  const barTitle = otherHost ?? (showShareBottom || unavailable ? '详情' : undefined);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {barTitle ? <MavoBar title={barTitle} showBackArrow /> : null}
      {online || unavailable ? null : <OfflineNotice onRetry={retry} />}
      {unavailable ? (
        <NetworkUnavailable onRetry={retry} />
      ) : pageUrl ? (
        <BridgedWebView
          key={attempt}
          style={styles.web}
          url={pageUrl}
          channels={CHANNEL_NAMES}
          onWebViewCreated={slot.fill}
          onPageFinished={onPageFinished}
          onOpenOtherSite={(address) => open(address)}
          onChannelMessage={onChannelMessage}
        />
      ) : (
        // A 5G message without a page to show: nothing to load.
        <View style={styles.web} />
      )}
      {showShareBottom ? (
        <View style={styles.shareBar}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.flexible} />
          <FeedbackPressable
            accessibilityRole="button"
            style={styles.shareButton}
            dimmed
            onPress={() => {
              const message = readFiveGMessage(url);
              if (message)
                setShare({
                  request: { url: message.info, title: message.title, description: message.desc },
                  pageUrl: message.info,
                });
            }}
          >
            <Text style={styles.shareButtonText}>分享5G消息</Text>
          </FeedbackPressable>
        </View>
      ) : null}
      <ShareSheet
        visible={share !== null}
        onShareToChat={() => share && shareWebPageToWechat(share.request, 'session')}
        onShareToMoments={() => share && shareWebPageToWechat(share.request, 'timeline')}
        onReport={
          shown && offers.report
            ? () => {
                closeSheet();
                startReport(shown);
              }
            : undefined
        }
        onBlacklist={
          shown && offers.blacklist
            ? () => {
                closeSheet();
                blacklisting(() => reportRecordLaHei(shown, () => navigation.goBack()));
              }
            : undefined
        }
        onClose={closeSheet}
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  // The frame's ground until the page draws its own.
  web: { flex: 1, backgroundColor: c.background },
  shareBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { height: 21, width: 64 },
  flexible: { flex: 1 },
  shareButton: {
    minWidth: 145,
    height: 35,
    borderRadius: 18,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  shareButtonText: { color: c.onAccent, ...textPresets.body },
}));
