// The article row with its cover at the right: the author line, then the title with topic and
// time beside a 74 by 74 cover.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { MavoTools } from '../helpers/mavo_tools';
import type { Article } from '../models/article';
import { NetworkPicture } from './network_picture';
import { TagTimeRow } from './tag_time_row';

export function CoverArticleLayout({
  article,
  header,
  titleColor,
}: {
  article: Article;
  header: ReactNode;
  titleColor?: TextStyle['color'];
}) {
  return (
    <View style={styles.padding}>
      {header}
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={2}>
            {article.articleTitle ?? ''}
          </Text>
          <TagTimeRow tag={article.topic} time={MavoTools.shrinkTime(article.releaseTime)} />
        </View>
        <NetworkPicture testID="article-cover" uri={article.coverImgPath} size={74} radius={8} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 14 },
  body: { flexDirection: 'row', marginTop: 10 },
  texts: {
    flex: 1,
    height: 74,
    marginRight: 14,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  title: { fontSize: 17, fontWeight: '600', lineHeight: 24 },
});
