// An article row of the feeds, in the form of its origin: written here, or a shared link.
import { Text, View } from 'react-native';

import { MavoTools } from '../toasts/mavo_tools';
import { isOriginal, type Article } from '../models/article';
import { openArticle } from '../navigation/web_view_openers';
import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { Header } from './author_header';
import { CoverArticleLayout } from './cover_article_layout';
import { NetworkPicture } from './network_picture';
import { RowTapArea } from './row_tap_area';
import { TagTimeRow } from './tag_time_row';

/**
 * Both forms share one tap area, so a tap opens the article the same way whichever is drawn. The
 * ids are turned into text here; without the empty fallback a missing one would reach openArticle
 * as the word "undefined".
 */
export function ArticleItem({ article }: { article: Article }) {
  return (
    <RowTapArea
      testID="article-item"
      onPress={() => openArticle(`${article.articleId ?? ''}`, `${article.author?.userId ?? ''}`)}
    >
      {isOriginal(article) ? (
        <OriginalArticleType article={article} />
      ) : (
        <ShareTypeArticle article={article} />
      )}
    </RowTapArea>
  );
}

/**
 * Shared by both forms. An article without an author still draws its header, with both the picture
 * address and the name undefined.
 */
function AuthorHeader({ article }: { article: Article }) {
  return <Header avatarUrl={article.author?.headPortraitUrl} name={article.author?.userName} />;
}

/**
 * Hands the layout a finished header element, and the title colour as a plain prop, which is why
 * it reads the theme's colours directly instead of using the styles below.
 */
export function OriginalArticleType({ article }: { article: Article }) {
  const colors = useThemeColors();
  return (
    <CoverArticleLayout
      article={article}
      header={<AuthorHeader article={article} />}
      titleColor={colors.text}
    />
  );
}

/**
 * The release time is cut at its first blank, so "2021-03-08 10:20:30" shows as "2021-03-08",
 * while a time without a blank shows as empty text.
 */
export function ShareTypeArticle({ article }: { article: Article }) {
  const styles = useStyles();
  return (
    <View style={styles.share}>
      <AuthorHeader article={article} />
      <Text style={styles.shared}>分享了</Text>
      <View style={styles.card} testID="shared-card">
        <Text style={styles.cardTitle} numberOfLines={2}>
          {article.articleTitle ?? ''}
        </Text>
        <NetworkPicture testID="shared-thumbnail" uri={article.coverImgPath} size={60} radius={8} />
      </View>
      <View style={styles.foot}>
        <TagTimeRow tag={article.topic} time={MavoTools.shrinkTime(article.releaseTime)} />
      </View>
    </View>
  );
}

/**
 * The share column aligns its children to the start, which leaves them at their own width; the
 * card and the foot therefore stretch themselves to fill the row.
 */
const useStyles = themedStyles((c) => ({
  share: { padding: spacing.l, alignItems: 'flex-start' },
  shared: { marginTop: spacing.m, marginBottom: 10, ...textPresets.bodySmall, color: c.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: spacing.s,
    borderRadius: 8,
    backgroundColor: c.pictureFill,
  },
  // minWidth lets a title with a long unbroken word wrap instead of pushing the thumbnail out.
  cardTitle: {
    flex: 1,
    minWidth: 0,
    marginRight: spacing.l,
    ...textPresets.body,
    fontWeight: '700',
    letterSpacing: 4,
    color: c.text,
  },
  foot: { marginTop: 10, alignSelf: 'stretch' },
}));
