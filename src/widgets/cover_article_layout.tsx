// The article row with its cover at the right: the author line, then the title with topic and
// time beside a 74 by 74 cover.
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { MavoTools } from '../helpers/mavo_tools';
import type { Article } from '../models/article';
import { themedStyles } from '../state/themed_styles';
import { spacing, textPresets } from '../theme';
import { NetworkPicture } from './network_picture';
import { TagTimeRow } from './tag_time_row';

/**
 * The header is drawn as given, above the title and cover, so the owner decides what the author
 * line holds. A missing title becomes an empty text and the row keeps its shape.
 */
export function CoverArticleLayout({
  article,
  header,
  titleColor,
}: {
  article: Article;
  header: ReactNode;
  /**
   * Comes after the themed title style and so wins over it; when left out, the theme's plainText
   * colour stays.
   */
  titleColor?: TextStyle['color'];
}) {
  const styles = useStyles();
  return (
    <View style={styles.padding}>
      {header}
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.title, titleColor ? { color: titleColor } : null]} numberOfLines={2}>
            {article.articleTitle ?? ''}
          </Text>
          <TagTimeRow tag={article.topic} time={MavoTools.shrinkTime(article.releaseTime)} />
        </View>
        <NetworkPicture testID="article-cover" uri={article.coverImgPath} size={74} radius={8} />
      </View>
    </View>
  );
}

/**
 * The text column is at least as high as the cover, 74, so space-between puts the title at the
 * cover's top and the tag row at its foot. Two title lines take 2 × 24 = 48 and leave 26 for that
 * row.
 */
const useStyles = themedStyles((c) => ({
  padding: { padding: spacing.l },
  body: { flexDirection: 'row', marginTop: 10 },
  texts: {
    flex: 1,
    minHeight: 74,
    marginRight: spacing.l,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  title: { ...textPresets.emphasis, fontWeight: '600', lineHeight: 24, color: c.plainText },
}));
