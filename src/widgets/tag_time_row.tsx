// The foot line of a content row: the topic at the left, the time always at the right.
import { StyleSheet, View } from 'react-native';

import { Tag } from './tag';
import { TimeLabel } from './time_label';

export function TagTimeRow({ tag, time }: { tag: string | undefined; time: string }) {
  return (
    <View style={styles.row}>
      <Tag text={tag} />
      <View style={styles.space} />
      <TimeLabel text={time} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  space: { flex: 1 },
});
