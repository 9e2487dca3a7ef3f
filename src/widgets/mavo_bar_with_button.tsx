// The iOS-style top bar with a trailing text button that is live only while enabled.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { BackArrow, useCloseScreen, useIsRootScreen } from './mavo_bar';

export interface MavoBarWithButtonProps {
  enabled: boolean;
  onPress: () => void;
  title: string;
  buttonText?: string | null;
}

export function MavoBarWithButton({ enabled, onPress, title, buttonText }: MavoBarWithButtonProps) {
  const isRoot = useIsRootScreen();
  const close = useCloseScreen();
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {isRoot ? null : <BackArrow onPress={close} style={styles.back} />}
      {buttonText ? (
        <Pressable
          onPress={enabled ? onPress : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          hitSlop={8}
          style={styles.trailing}
        >
          <Text style={[styles.buttonText, { color: enabled ? colors.primary : colors.hint }]}>
            {buttonText}
          </Text>
        </Pressable>
      ) : null}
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
  title: { fontSize: 18, fontWeight: '600', color: colors.text, marginHorizontal: 80 },
  back: { position: 'absolute', left: 14, top: 11 },
  trailing: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  buttonText: { fontSize: 16 },
});
