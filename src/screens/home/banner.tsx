// The picture button beside the followed feed's sub-tabs: more topics, or more authors.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '../../platform/picture';
import { useThemedAsset } from '../../state/themed_styles';
import { pictureDimming } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { pictureLabel } from '../../widgets/picture_label';
import { useOpenRoute } from './open_route';

/**
 * The paths are written out in full because the bundler resolves require only from literal
 * strings. "as const" keeps each route a literal type instead of a plain string.
 */
const pictures = {
  topics: {
    normal: require('../../../assets/images/img_huati_more.png'),
    pressed: require('../../../assets/images/img_huati_more_hover.png'),
    label: '更多话题',
    route: '/topic-list-screen',
  },
  authors: {
    normal: require('../../../assets/images/img_zuozhe_more.png'),
    pressed: require('../../../assets/images/img_zuozhe_more_hover.png'),
    label: '更多作者',
    route: '/auther-list',
  },
} as const;

/** `index` is the selected sub-tab: 0 for topics, any other for friends. */
export function Banner({ index }: { index: number }) {
  // True between press-in and press-out, and used just to choose the picture; opening the route
  // hangs on onPress alone.
  const [pressed, setPressed] = useState(false);
  // Chosen anew on each draw, so picture, label and route change together with the sub-tab: index
  // 1 gives "更多作者" and '/auther-list'.
  const picture = index === 0 ? pictures.topics : pictures.authors;
  const openRoute = useOpenRoute();
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel={picture.label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => openRoute(picture.route)}
    >
      <Picture
        source={pressed ? picture.pressed : picture.normal}
        style={[styles.picture, useThemedAsset(pictureDimming)]}
        contentFit="contain"
        {...pictureLabel()}
      />
    </FeedbackPressable>
  );
}

// The pictures are three times as wide as high.
const styles = StyleSheet.create({ picture: { height: 36, width: 108 } });
