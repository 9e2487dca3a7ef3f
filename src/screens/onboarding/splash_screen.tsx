// The first screen of every launch: the cached advertisement (or the default image) over the
// whole screen, refreshed in the background for the next launch, with the skip button on top.
// The platform's own image view draws it: the first script carries no image library.
// The refresh waits until the first rows of a feed are drawn, so that its picture does not
// compete with the first screen; the first page of "最新", which the main screen opens on, is
// asked as soon as the session is settled. Nothing but the splash's own drawing comes before
// its first frame: the cached advertisement, the later script and that ask wait for it.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { afterFirstRows } from '../../startup/first_rows';
import { afterSplashPainted, noteSplashPainted } from '../../startup/splash_painted';
import { fetchSplashData, loadSplashData } from '../../providers/splashs';
import { newestFirstPage } from '../../providers/newest_page';
import { sendAhead } from '../../helpers/http_helper';
import { useLaunchGate } from '../../session/launch_gate';
import { themedStyles, useThemedAsset } from '../../appearance/themed_styles';
import { pictureDimming } from '../../theme';
import { pictureLabel } from '../../widgets/picture_label';
import { ScreenHeading } from '../../widgets/screen_heading';
import { SkipTimer } from '../../widgets/skip_timer';
import { followLaunchSkip, removeLaunchPicture } from '../../platform/launch_screen';
import { afterNextPaint } from '../../platform/task_timing';

const defaultImage: number = require('../../../assets/images/splash_default.jpg');

export function SplashScreen() {
  const styles = useStyles();
  const [cachedImage, setCachedImage] = useState<string | null>(null);
  const gate = useLaunchGate(askFirstFeedPage);

  // The page's skip button gives way to this one in the same frame. A tap on it, however early,
  // is taken as a tap on this one once the splash is on screen and the navigation can follow it.
  useLayoutEffect(
    () => followLaunchSkip(() => afterNextPaint(gate.skip)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's button is there once
    [],
  );

  useEffect(() => {
    let shown = true;
    afterNextPaint(noteSplashPainted);
    afterFirstRows(() => void fetchSplashData());
    afterSplashPainted(() => {
      if (!shown) return;
      loadSplashData()
        .then((file) => file.displayUri())
        .then(
          (uri) => {
            if (shown) setCachedImage(uri);
          },
          () => undefined,
        );
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Image
        source={cachedImage ? { uri: cachedImage } : defaultImage}
        defaultSource={defaultImage}
        style={[styles.picture, useThemedAsset(pictureDimming)]}
        resizeMode="cover"
        onLoad={removeLaunchPicture}
        onError={() => {
          setCachedImage(null);
          removeLaunchPicture();
        }}
        testID="splash-image"
        {...pictureLabel()}
      />
      <ScreenHeading title="Mavo" />
      <SkipTimer count={gate.count} onPress={gate.skip} />
    </View>
  );
}

function askFirstFeedPage(): void {
  // The page goes out now; the list's first ask, once the later script has come, takes its answer.
  sendAhead(newestFirstPage());
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  // The size given, else the web takes a bundled picture's own size for the box's.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}));
