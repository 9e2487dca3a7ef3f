// The top bar with a centred title and, where there is somewhere to go back to, a back arrow.
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { SvgAsset } from './svg_asset';

const navBack: number = require('../../assets/images/svgs/nav-back.svg');

/** True while the screen is the only one in view: the first route and the current one. */
export function useIsRootScreen(): boolean {
  const { key } = useRoute();
  return useNavigationState(
    (state) => state.routes[0]?.key === key && state.routes[state.index]?.key === key,
  );
}

/** Closes the current screen; on the root screen, closes the app. */
export function useCloseScreen(): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else BackHandler.exitApp();
  };
}

export function BackArrow({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      style={style}
    >
      <SvgAsset source={navBack} width={22} height={22} />
    </Pressable>
  );
}

export interface MavoBarProps {
  title: string;
  /** Read once, when the bar is first shown. */
  showBackArrow?: boolean;
}

export function MavoBar({ title, showBackArrow = true }: MavoBarProps) {
  const [withArrow] = useState(showBackArrow);
  const isRoot = useIsRootScreen();
  const close = useCloseScreen();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {withArrow && !isRoot ? <BackArrow onPress={close} style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: '500', color: colors.text, marginHorizontal: 50 },
  back: { position: 'absolute', left: 14, top: 11 },
});
