/*
 * Shows the name as plain text, without state or navigation.
 */
import { Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View>
      <Text>Mavo</Text>
    </View>
  );
}
