// What the detail screen shows of one chatbot.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../platform/picture';
import type { BoardDetail } from '../../models/board_detail';
import { themedStyles } from '../../state/themed_styles';
import { spacing, textPresets } from '../../theme';
import { realText } from '../../utils/figure_texts';
import { Avatar } from '../../widgets/avatar';
import { pictureLabel } from '../../widgets/picture_label';
import { StarLine } from '../../widgets/star_line';
import { Tag } from '../../widgets/tag';

/**
 * The backdrop is positioned absolutely, so this height takes no room in the layout. The header
 * row is at least 113 high (25 padding, the 70 avatar, 18 padding), so the index card starts at
 * 113 or lower and lies partly over the backdrop while the row stays under 176.
 */
const HEADER_HEIGHT = 176;
const MISSING = '—';

/**
 * Only undefined becomes the dash. The test is not for falsiness, because a recorded 0 is a real
 * figure and has to reach realText.
 */
function figureText(value: number | undefined): string {
  return value === undefined ? MISSING : realText(value);
}

/**
 * The backdrop comes first among the children, so the header row and the card paint over it;
 * placed later, it would cover them. The same order holds inside it: the logo, then its blurred
 * copy, then the shade, each filling the whole backdrop.
 */
export function BoardDetailBody({ detail }: { detail: BoardDetail }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.backdrop}>
        <Picture
          source={detail.logoPath}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          {...pictureLabel()}
        />
        <Picture
          source={detail.logoPath}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={10}
          testID="blurred-logo"
          {...pictureLabel()}
        />
        <View style={[StyleSheet.absoluteFill, styles.darkened]} />
      </View>
      <HeaderRow detail={detail} />
      <IndexCard detail={detail} />
      <Details detail={detail} />
    </View>
  );
}

/**
 * The identity column has flex 1 and takes the width left between the avatar and the index. A long
 * name therefore wraps, up to two lines, instead of pushing the index off the row.
 */
function HeaderRow({ detail }: { detail: BoardDetail }) {
  const styles = useStyles();
  // Kept possibly undefined, because the stars and the text treat a missing rating differently.
  // Undefined draws the stars for 0 but reads "—", while a recorded 0 draws the same stars and
  // reads "0.0".
  const rating = detail.satisfaction;
  return (
    <View style={styles.header}>
      <Avatar uri={detail.logoPath} size={70} name={detail.name} />
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={2}>
          {detail.name ?? ''}
        </Text>
        <View style={styles.category}>
          <Text style={styles.faint}>5G消息类目：</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{detail.tagName ?? ''}</Text>
          </View>
        </View>
        <View style={styles.stars}>
          <StarLine rating={rating ?? 0} />
          <Text style={[styles.faint, styles.rating]}>
            {rating === undefined ? MISSING : rating.toFixed(1)}
          </Text>
        </View>
      </View>
      <View style={styles.index}>
        <Text style={styles.indexValue}>{figureText(detail.indexNum)}</Text>
        <Text style={styles.faint}>5G指数</Text>
      </View>
    </View>
  );
}

/** The record carries no daily or weekly change; they show as missing rather than invented. */
function IndexCard({ detail }: { detail: BoardDetail }) {
  const styles = useStyles();
  // Each pair is a label and its figure. The first two go through figureText as undefined and so
  // come out as "—"; the third does so only when the record has no growthIndex. The labels also
  // serve as React keys, so they must stay distinct.
  const figures: [string, number | undefined][] = [
    ['日指数变化', undefined],
    ['周指数变化', undefined],
    ['成长指数', detail.growthIndex],
  ];
  return (
    <View style={styles.card}>
      {figures.map(([label, value]) => (
        <View key={label} style={styles.figure}>
          <Text style={styles.figureLabel}>{label}</Text>
          <Text style={styles.figureValue}>{figureText(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each number is both the key and the position of a panel: 0 gets no left margin, 1 and 2 get 7.
 * The row is 3 × 156 + 2 × 7 = 482 wide, so it scrolls sideways where the screen is narrower.
 */
const PREVIEW_PANELS = [0, 1, 2];

/**
 * The headings show whatever the record holds. A missing description leaves empty text under its
 * heading, whereas tagName is handed to Tag as it is, even when undefined.
 */
function Details({ detail }: { detail: BoardDetail }) {
  const styles = useStyles();
  return (
    <View style={styles.details}>
      <Text style={styles.heading}>5G消息详情</Text>
      <Text style={[styles.subheading, styles.firstSubheading]}>标签</Text>
      <View style={styles.tag}>
        <Tag text={detail.tagName} />
      </View>
      <Text style={styles.subheading}>5G消息简介</Text>
      <Text style={styles.description}>{detail.description ?? ''}</Text>
      <Text style={styles.subheading}>页面预览</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.previews}>
        {PREVIEW_PANELS.map((panel) => (
          <View key={panel} style={[styles.preview, panel > 0 && styles.nextPreview]} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Order matters where a text preset is spread: a weight or colour written after it wins over the
 * preset's own. In the same way firstSubheading follows subheading in its style array, so its top
 * margin replaces the 22. The row direction of tag keeps the label from stretching to the full
 * width.
 */
const useStyles = themedStyles((c) => ({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  darkened: { backgroundColor: c.headerShade },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.l,
    paddingTop: 25,
    paddingRight: 29,
    paddingBottom: 18,
  },
  identity: { flex: 1, marginLeft: 10 },
  name: { ...textPresets.title, color: c.onScrim },
  category: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  faint: { ...textPresets.caption, color: c.onShade },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: c.shadeBadge,
  },
  badgeText: { ...textPresets.caption, color: c.onShadeBadge },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rating: { marginLeft: 5 },
  index: { marginLeft: 36, alignItems: 'center' },
  indexValue: { ...textPresets.bigNumber, color: c.primary },
  card: {
    height: 90,
    marginHorizontal: spacing.l,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 14,
    backgroundColor: c.raised,
    boxShadow: `0px 0px 15px ${c.shadow}`,
  },
  figure: { alignItems: 'center' },
  figureLabel: { ...textPresets.caption, color: c.hint },
  figureValue: { marginTop: spacing.l, ...textPresets.name, color: c.primary },
  details: { paddingHorizontal: spacing.l, paddingVertical: 30 },
  heading: { ...textPresets.title, fontWeight: '700', color: c.text },
  subheading: { marginTop: 22, ...textPresets.subheading, fontWeight: '600', color: c.text },
  firstSubheading: { marginTop: spacing.xl },
  tag: { marginTop: spacing.m, flexDirection: 'row' },
  description: { marginTop: spacing.m, ...textPresets.bodySmall, lineHeight: 22, color: c.text },
  previews: { marginTop: spacing.l, height: 312 },
  preview: { width: 156, height: 312, backgroundColor: c.previewPanel },
  nextPreview: { marginLeft: 7 },
}));
