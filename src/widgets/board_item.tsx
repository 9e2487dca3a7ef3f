// A chatbot row of the ranking and of the ranking search: rank mark, logo, name, description
// and index. The owner says what a tap opens.
import { Text, View } from 'react-native';

import { Picture } from '../platform/picture';
import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { rankText, realText } from '../utils/figure_texts';
import { Avatar } from './avatar';
import { pictureLabel } from './picture_label';
import { RowTapArea } from './row_tap_area';

/**
 * Keyed by rank, so any rank outside 1 to 3 reads as undefined. The declared type does not show
 * this, and RankMark relies on it to choose between picture and text.
 */
const medals: Record<number, number> = {
  1: require('../../assets/images/3x/top1.png'),
  2: require('../../assets/images/3x/top2.png'),
  3: require('../../assets/images/3x/top3.png'),
};
const upArrow: number = require('../../assets/images/3x/up.png');

export interface BoardItemProps {
  /** 1-based place in the list. */
  rank: number;
  /**
   * Trimmed before it reaches the avatar: a path of nothing but spaces becomes an empty string,
   * which Avatar treats as no picture, leaving the grey disc.
   */
  logoPath: string | undefined;
  /**
   * An empty name counts as a missing one: the title falls back to 未知应用, while the avatar is given
   * undefined and not that fallback.
   */
  name: string | undefined;
  description: string | undefined;
  messageIndex: number | undefined;
  /** The ranking search shows no places. */
  hideRank: boolean;
  onPress: () => void;
}

/**
 * hideRank swaps the mark and the gap after it together: 1 + 1 = 2 wide without a rank, at least
 * 20 + 22 = 42 with one. Changing just one of the pair would shift the logo.
 */
export function BoardItem({
  rank,
  logoPath,
  name,
  description,
  messageIndex,
  hideRank,
  onPress,
}: BoardItemProps) {
  const styles = useStyles();
  return (
    <RowTapArea testID="board-item" onPress={onPress}>
      <View style={styles.row}>
        {hideRank ? <View style={styles.noRank} /> : <RankMark rank={rank} />}
        <View style={hideRank ? styles.narrowGap : styles.gap} />
        <Avatar uri={logoPath?.trim()} size={40} name={name || undefined} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {name ? name : '未知应用'}
          </Text>
          {description ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
        </View>
        <Text style={styles.index}>{realText(messageIndex)}</Text>
        <Picture source={upArrow} style={styles.arrow} contentFit="contain" {...pictureLabel()} />
      </View>
    </RowTapArea>
  );
}

/**
 * Rank 2 finds a medal and is drawn as a picture labelled 第2名, since an image has no text of its
 * own to read out; rank 4 finds none and is drawn as text.
 */
function RankMark({ rank }: { rank: number }) {
  const styles = useStyles();
  const medal = medals[rank];
  return (
    <View style={styles.mark} testID="rank-mark">
      {medal === undefined ? (
        <Text style={styles.rank}>{rankText(rank)}</Text>
      ) : (
        <Picture
          source={medal}
          style={styles.medal}
          contentFit="contain"
          {...pictureLabel(`第${rank}名`)}
        />
      )}
    </View>
  );
}

/**
 * The mark is at least as wide as a medal, 20, so logos line up between medal rows and rows with a
 * short number. The texts take all spare width, which keeps index and arrow at the right end.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  noRank: { width: 1 },
  mark: { minWidth: 20, alignItems: 'center' },
  medal: { width: 20, height: 24 },
  rank: { ...textPresets.bodySmall, color: c.rankNumber },
  gap: { width: 22 },
  narrowGap: { width: 1 },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { ...textPresets.body, color: c.text },
  subtitle: { marginTop: 2, ...textPresets.caption, color: c.rowSubtitle },
  index: { ...textPresets.number, color: c.primary },
  arrow: { width: 10, height: 12, marginLeft: 5 },
}));
