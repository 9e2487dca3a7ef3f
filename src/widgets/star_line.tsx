// A rating as five stars: full, half and empty ones.
import { StyleSheet, View } from 'react-native';

import { starsOf, type Star } from '../utils/figure_texts';
import { SvgAsset } from './svg_asset';

/**
 * The `Record` type makes the compiler ask for an image for each kind of `Star`. The paths are
 * written out in full because the bundler resolves `require` only from literal strings.
 */
const starImages: Record<Star, number> = {
  full: require('../../assets/images/svgs/bd-xing-hong.svg'),
  half: require('../../assets/images/svgs/bd-xing-ban.svg'),
  empty: require('../../assets/images/svgs/bd-xing-bai.svg'),
};

/**
 * `starsOf` turns the rating into the stars drawn, while the label speaks the rating as it was
 * passed in. The position serves as key because the same kind of star can occur more than once.
 */
export function StarLine({ rating }: { rating: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating}星`}
    >
      {starsOf(rating).map((star, position) => (
        <SvgAsset
          key={position}
          testID={`star-${star}`}
          source={starImages[star]}
          width={15}
          height={14}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 14 },
  star: { marginRight: 5 },
});
