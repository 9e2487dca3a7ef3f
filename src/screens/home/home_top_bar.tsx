// The home tab's top bar: search, the three content tabs, and the message button.
import { Text, View } from 'react-native';

import { useMessages } from '../../state/app_state';
import { themedStyles, useThemeColors, useThemedAsset } from '../../state/themed_styles';
import { spacing, textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';
import { SvgAsset } from '../../widgets/svg_asset';
import { TabButton } from '../../widgets/tab_button';
import { useOpenRoute } from './open_route';

/**
 * One pair for each theme: useThemedAsset picks the pair, then the message state picks "none" or
 * "some" from it.
 */
const pictures = {
  light: {
    none: require('../../../assets/images/svgs/nav-xiaoxi.svg') as number,
    some: require('../../../assets/images/svgs/nav-xiaoxi-s.svg') as number,
  },
  dark: {
    none: require('../../../assets/images/svgs/nav-xiaoxi-dark.svg') as number,
    some: require('../../../assets/images/svgs/nav-xiaoxi-s-dark.svg') as number,
  },
};

/**
 * The labels also serve as React keys, so they must differ from each other. `index` is a position
 * in `labels`; one outside it leaves no tab selected.
 */
export interface HomeTopBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/**
 * The bar keeps no selection of its own. A tap on the third tab calls onSelect(2), and the tab
 * looks selected only once the caller passes 2 back as `index`.
 */
export function HomeTopBar({ labels, index, onSelect }: HomeTopBarProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  const openRoute = useOpenRoute();
  return (
    <View style={styles.bar}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.side}
        onPress={() => openRoute('/search-screen')}
      >
        <MavoIcon glyph={MavoGlyph.search} size={16} color={colors.text} />
      </FeedbackPressable>
      <View style={styles.tabs} accessibilityRole="tablist">
        {labels.map((label, position) => {
          // Decides the label's style and the indicator's colour. The indicator is drawn under
          // every tab, transparent when unselected, so its height of 3 is always taken and the
          // labels don't move when the selection changes.
          const selected = position === index;
          return (
            <TabButton
              key={label}
              selected={selected}
              onPress={() => onSelect(position)}
              style={styles.tab}
            >
              <View>
                <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>
                  {label}
                </Text>
                <View style={[styles.indicator, selected && styles.indicatorShown]} />
              </View>
            </TabButton>
          );
        })}
      </View>
      <MessageButton onPress={() => openRoute('/message-screen')} />
    </View>
  );
}

/** Its picture follows the message list as soon as the message service notifies. */
function MessageButton({ onPress }: { onPress: () => void }) {
  // Reading the messages here rather than in HomeTopBar keeps their subscription out of the bar,
  // so a notification needn't redraw the tabs.
  const styles = useStyles();
  const marked = useMessages().hasMessages;
  // In the dark theme with messages, for example, this is pictures.dark and its "some" is drawn.
  // The testID names the message state alone, whatever the theme.
  const picture = useThemedAsset(pictures);
  return (
    <FeedbackPressable
      accessibilityRole="button"
      accessibilityLabel="消息"
      style={styles.side}
      onPress={onPress}
    >
      <SvgAsset
        testID={marked ? 'some-messages' : 'no-messages'}
        source={marked ? picture.some : picture.none}
        width={16}
        height={16}
      />
    </FeedbackPressable>
  );
}

/**
 * Both side buttons are 48 wide, which keeps the tabs centred in the bar. The order in the style
 * arrays matters: indicatorShown comes after indicator and replaces its transparent background,
 * and the selected or unselected weight replaces one from the title preset.
 */
const useStyles = themedStyles((c) => ({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.transparent,
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: spacing.l, minHeight: 48, justifyContent: 'center' },
  label: { ...textPresets.title, paddingVertical: 6 },
  selected: { fontWeight: '700', color: c.tabSelected },
  unselected: { fontWeight: '400', color: c.tabUnselected },
  indicator: { height: 3, borderRadius: 1.5, backgroundColor: c.transparent },
  indicatorShown: { backgroundColor: c.primary },
}));
