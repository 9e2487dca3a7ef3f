// An article row of the followed feed, marked "文章"; opens the plain detail page.
import { Text, View } from 'react-native';

import type { Article } from '../models/article';
import { articleDetailUrl } from '../navigation/detail_addresses';
import { open } from '../navigation/web_view_openers';
import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { Header } from './author_header';
import { CoverArticleLayout } from './cover_article_layout';
import { RowTapArea } from './row_tap_area';

/**
 * The tap is handled here and not in ArticleType, so the row's look can be used without
 * navigation. A null or undefined articleId becomes an empty string, so the address is never built
 * from the text "undefined"; the tap still calls open.
 */
export function UserCreationItem({ article }: { article: Article }) {
  return (
    <RowTapArea
      testID="user-creation-item"
      onPress={() => open(articleDetailUrl(`${article.articleId ?? ''}`))}
    >
      <ArticleType article={article} />
    </RowTapArea>
  );
}

/**
 * Without an author, both the avatar and the name reach Header as undefined, while the badge is
 * still passed.
 */
export function ArticleType({ article }: { article: Article }) {
  return (
    <CoverArticleLayout
      article={article}
      header={
        <Header
          avatarUrl={article.author?.headPortraitUrl}
          name={article.author?.userName}
          trailing={<ArticleBadge />}
        />
      }
    />
  );
}

function ArticleBadge() {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>文章</Text>
    </View>
  );
}

/**
 * The height of 20 includes the 2 wide border above and below, which leaves 20 - 2 * 2 = 16 for
 * the text, the same as its lineHeight; change these numbers together. The lineHeight and color
 * come after the caption preset so that they win over its values.
 */
const useStyles = themedStyles((c) => ({
  badge: {
    minHeight: 20,
    paddingHorizontal: 6,
    borderWidth: 2,
    borderColor: c.primary,
    borderRadius: 12,
    justifyContent: 'center',
  },
  // The line fits inside the border, so that the text sits in the middle.
  badgeText: { ...textPresets.caption, lineHeight: 16, color: c.primary },
}));
