// The smallest app on the same stack: a stack navigator whose first screen has four bottom tabs,
// the first with two top tabs of one list each; a row opens a stack screen, and a search screen
// has one field. The benchmark drives both apps with the same taps.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

type Routes = { main: undefined; detail: undefined; search: undefined };
type Navigation = StackNavigationProp<Routes>;

const Stack = createStackNavigator<Routes>();
const TABS = ['首页', '榜单', '5G评测', '我的'];
const TOP_TABS = ['最新', '问答'];

const rowsOf = (name: string) =>
  Array.from({ length: 30 }, (_, index) => `${name}第${index + 1}行`);

function Tab({ label, selected, onPress }: { label: string; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={selected ? styles.selected : undefined}>{label}</Text>
    </Pressable>
  );
}

function RowList({ name }: { name: string }) {
  const navigation = useNavigation<Navigation>();
  return (
    <FlatList
      data={rowsOf(name)}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <Pressable onPress={() => navigation.push('detail')}>
          <Text testID="minimal-row" style={styles.row}>
            {item}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** As the app's home tab does, the list of the top tab not shown is unmounted. */
function HomeTab() {
  const navigation = useNavigation<Navigation>();
  const [shown, setShown] = useState(0);
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        {TOP_TABS.map((label, index) => (
          <Tab
            key={label}
            label={label}
            selected={index === shown}
            onPress={() => setShown(index)}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={() => navigation.push('search')}>
          <Text style={styles.tab}>搜索</Text>
        </Pressable>
      </View>
      <RowList key={shown} name={TOP_TABS[shown]} />
    </View>
  );
}

/** As the app's bottom tabs do, a tab is drawn at its first visit and kept afterwards. */
function MainScreen() {
  const [shown, setShown] = useState(0);
  const [visited, setVisited] = useState([0]);
  const select = (index: number) => {
    setShown(index);
    setVisited((seen) => (seen.includes(index) ? seen : [...seen, index]));
  };
  return (
    <View style={styles.fill}>
      {TABS.map((label, index) =>
        visited.includes(index) ? (
          <View key={label} style={index === shown ? styles.fill : styles.hidden}>
            {index === 0 ? <HomeTab /> : <RowList name={label} />}
          </View>
        ) : null,
      )}
      <View style={styles.bar}>
        {TABS.map((label, index) => (
          <Tab key={label} label={label} selected={index === shown} onPress={() => select(index)} />
        ))}
      </View>
    </View>
  );
}

function DetailScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.row}>返回</Text>
      </Pressable>
      <Text style={styles.row}>详情</Text>
    </View>
  );
}

function SearchScreen() {
  const [text, setText] = useState('');
  return <TextInput placeholder="搜索" value={text} onChangeText={setText} style={styles.row} />;
}

function MinimalApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="main" component={MainScreen} />
        <Stack.Screen name="detail" component={DetailScreen} />
        <Stack.Screen name="search" component={SearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(MinimalApp);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { padding: 12 },
  selected: { fontWeight: '700' },
  row: { padding: 16, fontSize: 16 },
});
