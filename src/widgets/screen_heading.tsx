// The heading of a screen whose title is not drawn as text (the main screen's tabs, the splash,
// the search screens): read by assistive technology, out of sight, and no text of the page.
import { StyleSheet, View } from 'react-native';

export function ScreenHeading({ title }: { title: string }) {
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={title}
      style={styles.outOfSight}
    />
  );
}

const styles = StyleSheet.create({
  outOfSight: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
});
