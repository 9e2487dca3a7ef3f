// The first screen of every launch: the cached advertisement (or the default image) over the
// whole screen, refreshed in the background for the next launch, with the skip button on top.
// The refresh waits until the first rows of a feed are drawn, so that its picture does not
// compete with the first screen; the first page of "最新", which the main screen opens on, is
// asked as soon as the session is settled.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { newArticles } from '../../state/feed_sources';
import { afterFirstRows } from '../../state/first_rows';
import { prefetchFirstPage } from '../../state/paged_query';
import { fetchSplashData, loadSplashData } from '../../providers/splashs';
import { SkipTimer } from '../../widgets/skip_timer';

const defaultImage: number = require('../../../assets/images/splash_default.jpg');

export function SplashScreen() {
  const [cachedImage, setCachedImage] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    afterFirstRows(() => void fetchSplashData());
    loadSplashData()
      .then((file) => file.displayUri())
      .then(
        (uri) => {
          if (shown) setCachedImage(uri);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <Image
        source={cachedImage ? { uri: cachedImage } : defaultImage}
        placeholder={defaultImage}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="none"
        priority="high"
        loading="eager"
        onError={() => setCachedImage(null)}
        testID="splash-image"
        accessible={false}
      />
      <SkipTimer onChecked={askFirstFeedPage} />
    </View>
  );
}

function askFirstFeedPage(): void {
  prefetchFirstPage(newArticles);
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
