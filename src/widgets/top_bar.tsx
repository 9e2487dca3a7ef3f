// The frame both top bars share: 44 high, a centred title, and a back arrow 14 from the left
// wherever there is a screen to go back to.
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { BackHandler, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles, useThemedAsset } from '../state/themed_styles';
import { textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';
import { SvgAsset } from './svg_asset';

const navBack = {
  light: require('../../assets/images/svgs/nav-back.svg') as number,
  dark: require('../../assets/images/svgs/nav-back-dark.svg') as number,
};

/** True while the screen is the only one in view: the first route and the current one. */
function useIsRootScreen(): boolean {
  const { key } = useRoute();
  return useNavigationState(
    (state) => state.routes[0]?.key === key && state.routes[state.index]?.key === key,
  );
}

/** Closes the current screen; on the root screen, closes the app. */
function useCloseScreen(): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else BackHandler.exitApp();
  };
}

export interface TopBarProps {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  backArrow: boolean;
  trailing?: ReactNode;
}

export function TopBar({ title, titleStyle, backArrow, trailing }: TopBarProps) {
  const styles = useStyles();
  const isRoot = useIsRootScreen();
  const close = useCloseScreen();
  const backPicture = useThemedAsset(navBack);
  return (
    <View style={styles.bar}>
      <Text style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {backArrow && !isRoot ? (
        <FeedbackPressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          style={styles.back}
        >
          <SvgAsset source={backPicture} width={22} height={22} />
        </FeedbackPressable>
      ) : null}
      {trailing}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: c.surface,
  },
  title: { ...textPresets.title, color: c.text, marginHorizontal: 80 },
  back: { position: 'absolute', left: 14, top: 11 },
}));
