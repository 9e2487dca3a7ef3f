// The smallest app on the same stack: a stack navigator with one screen holding one list.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text } from 'react-native';

/**
 * The rows run from 第1行 to 第30行; the texts are distinct, so each one serves as its own key.
 */
const rows = Array.from({ length: 30 }, (_, index) => `第${index + 1}行`);
const Stack = createStackNavigator();

/**
 * On the web the row's `testID` becomes `data-testid="minimal-row"`, the selector that
 * `bench/web.bench.ts` waits for; rename both together.
 */
function ListScreen() {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <Text testID="minimal-row" style={styles.row}>
          {item}
        </Text>
      )}
    />
  );
}

function MinimalApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="list" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(MinimalApp);

/**
 * `ListScreen` reads this when it renders, not when it is defined, so it may stand below.
 */
const styles = StyleSheet.create({ row: { padding: 16, fontSize: 16 } });
