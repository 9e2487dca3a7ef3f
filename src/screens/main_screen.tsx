import { Text, View } from 'react-native';

export function MainScreen() {
  return (
    <View>
      <Text>首页</Text>
    </View>
  );
}
