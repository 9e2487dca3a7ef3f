// One row of the profile and settings lists: a name, its value at the right, a chevron.
import { Text, View } from 'react-native';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';
import { MavoGlyph } from './mavo_glyphs';
import { MavoIcon } from './mavo_icon';

/** The value a row shows for a field the member has not filled in. */
export const NOT_SET = '未设置';

export interface SettingItemProps {
  name: string;
  value?: string;
  onPress: () => void;
}

export function SettingItem({ name, value, onPress }: SettingItemProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${name.trim()} ${value}` : name.trim()}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      <View style={styles.space} />
      <View style={styles.valueArea}>
        <Text
          style={[styles.value, { color: value === NOT_SET ? colors.disabled : colors.text }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {value ?? ''}
        </Text>
      </View>
      <View style={styles.chevron}>
        <MavoIcon glyph={MavoGlyph.chevronSmall} size={8} color={colors.hint} />
      </View>
    </FeedbackPressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.transparent,
  },
  // The toolkit's default text style is the theme's bodyText2.
  name: { ...textPresets.bodySmall, color: c.mutedText },
  space: { flex: 1 },
  valueArea: { flex: 3, alignItems: 'flex-end' },
  value: { ...textPresets.body, maxWidth: '100%' },
  chevron: { marginLeft: spacing.m },
}));
