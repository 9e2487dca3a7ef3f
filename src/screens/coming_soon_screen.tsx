// Stands in for a screen of the route table that is not in the app yet: the way back, and a word.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { MavoBar } from '../widgets/mavo_bar';

export function ComingSoonScreen() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <MavoBar title="" showBackArrow />
      <View style={styles.body}>
        <Text style={styles.text}>敬请期待</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: colors.secondaryText },
});
