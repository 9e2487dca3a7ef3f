// The main screen: the selected tab's page above the bottom bar of four tabs. Only the selected
// page exists; leaving a tab discards its page, and coming back makes it afresh.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { ScreenHeading } from '../widgets/screen_heading';
import { SvgAsset } from '../widgets/svg_asset';
import { TabButton } from '../widgets/tab_button';
import { mainTabPages } from './main_tabs';

/**
 * The order here is the order of the buttons on the bar, and an entry's position is the number
 * `selected` holds, so the first entry is the page shown at the start. A label serves as heading,
 * button text, spoken name and React key at once, so two tabs must not share one.
 */
const tabs = [
  {
    label: '首页',
    icon: require('../../assets/images/svgs/shouye-u.svg'),
    selectedIcon: require('../../assets/images/svgs/shouye-s.svg'),
    page: mainTabPages.home,
  },
  {
    label: '榜单',
    icon: require('../../assets/images/svgs/bangdan-u.svg'),
    selectedIcon: require('../../assets/images/svgs/bangdan-s.svg'),
    page: mainTabPages.board,
  },
  {
    label: '5G评测',
    icon: require('../../assets/images/svgs/pingce-u.svg'),
    selectedIcon: require('../../assets/images/svgs/pingce-s.svg'),
    page: mainTabPages.evaluations,
  },
  {
    label: '我的',
    icon: require('../../assets/images/svgs/wode-u.svg'),
    selectedIcon: require('../../assets/images/svgs/wode-s.svg'),
    page: mainTabPages.me,
  },
] as const;

/**
 * The page area leaves out the bottom edge and the bar takes it, so the bar's own background runs
 * down into the system's gesture area.
 */
export function MainScreen() {
  const colors = useThemeColors();
  const styles = useStyles();
  const [selected, setSelected] = useState(0);
  // The name needs its capital letter, else JSX would take it for a built-in element. The index
  // comes only from the initial 0 or from the map below, so the lookup stays in range: a press on
  // the third button sets 2, which gives the evaluations page and the heading 5G评测.
  const Page = tabs[selected].page;
  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.pageArea} edges={['top', 'left', 'right']}>
        <ScreenHeading title={tabs[selected].label} />
        <Page key={selected} />
      </SafeAreaView>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={styles.bar}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => {
          // A press on the tab already selected sets the number it has, so the page keeps its key
          // and its state.
          const isSelected = index === selected;
          return (
            <TabButton
              key={tab.label}
              selected={isSelected}
              onPress={() => setSelected(index)}
              accessibilityLabel={tab.label}
              style={styles.item}
            >
              <TabIcon icon={tab.icon} selectedIcon={tab.selectedIcon} selected={isSelected} />
              <Text
                style={[
                  styles.label,
                  { color: isSelected ? colors.bottomBarSelected : colors.bottomBarUnselected },
                ]}
              >
                {tab.label}
              </Text>
            </TabButton>
          );
        })}
      </SafeAreaView>
    </View>
  );
}

/**
 * Both pictures are drawn from the start, one of them transparent: on the web a picture is
 * fetched when first drawn, and one that fails to come (the connection lost) would leave the
 * other tab's picture standing.
 */
function TabIcon({
  icon,
  selectedIcon,
  selected,
}: {
  icon: number;
  selectedIcon: number;
  selected: boolean;
}) {
  // The two pictures swap by opacity alone, the second lying over the first, so a change of tab
  // moves nothing in the bar.
  const styles = useStyles();
  return (
    <View style={styles.icon}>
      <SvgAsset source={icon} width={20} height={20} style={selected ? styles.hidden : undefined} />
      <SvgAsset
        source={selectedIcon}
        width={20}
        height={20}
        style={[styles.over, selected ? undefined : styles.hidden]}
      />
    </View>
  );
}

/**
 * `over` is placed against the `icon` box, so the box and both pictures must keep the same 20 by
 * 20 size. `flex: 1` in `item` shares the bar's width equally among the buttons.
 */
const useStyles = themedStyles((c) => ({
  icon: { width: 20, height: 20 },
  over: { position: 'absolute', left: 0, top: 0 },
  hidden: { opacity: 0 },
  screen: { flex: 1, backgroundColor: c.background },
  pageArea: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: c.bottomBar,
    borderTopWidth: 1,
    borderTopColor: c.divider,
  },
  item: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  label: { ...textPresets.tiny, marginTop: spacing.xs },
}));
