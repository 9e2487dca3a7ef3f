// The heading of a screen whose title is not drawn as text (the main screen's tabs, the splash,
// the search screens): read by assistive technology, out of sight.
import { StyleSheet, Text } from 'react-native';

export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.outOfSight}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
