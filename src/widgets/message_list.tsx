// The rows of one message tab: the message icon and the text, a tap only where the owner gives one.
import { FlatList, Text } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { Divider } from './divider';
import { EmptyHint } from './empty_hint';
import { FeedbackPressable } from './feedback_pressable';
import { SvgAsset } from './svg_asset';

const messageIcon: number = require('../../assets/images/svgs/xiaoxi-xitong.svg');

export interface MessageRowData {
  key: number;
  text: string;
  onPress?: () => void;
}

export function MessageList({ rows }: { rows: readonly MessageRowData[] }) {
  if (rows.length === 0) return <EmptyHint />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.key)}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => <MessageRow row={item} />}
    />
  );
}

function MessageRow({ row }: { row: MessageRowData }) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      disabled={row.onPress === undefined}
      accessibilityRole={row.onPress ? 'button' : undefined}
      onPress={row.onPress}
      style={styles.row}
    >
      <SvgAsset source={messageIcon} width={36} height={36} />
      <Text style={styles.text}>{row.text}</Text>
    </FeedbackPressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: spacing.l,
    gap: spacing.l,
  },
  // minWidth lets a text with a long unbroken word (an address) wrap inside the row.
  text: { flex: 1, minWidth: 0, ...textPresets.subheading, color: c.text },
}));
