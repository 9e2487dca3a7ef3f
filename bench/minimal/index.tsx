// The smallest app on the same stack: a stack navigator whose main screen has four bottom tabs,
// each a list whose rows open a second screen of the stack, and a text field on the first tab.
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Navigation calls are checked against this list: main takes no parameters, while navigating to
 * detail without a title does not compile.
 */
type Routes = { main: undefined; detail: { title: string } };

/**
 * minimalTaps in bench/web/interaction_taps.ts finds tabs and rows by these texts, so a renamed
 * label breaks the taps. The first entry is also the one whose page gets the text field.
 */
const tabs = ['首页', '榜单', '5G评测', '我的'];
/**
 * Numbering starts at 1: index 0 under 首页 gives 首页第1行, the row the taps open. The texts differ
 * within a tab, so they serve as list keys too.
 */
const rowsOf = (tab: string) => Array.from({ length: 30 }, (_, index) => `${tab}第${index + 1}行`);
const Stack = createStackNavigator<Routes>();

function ListPage({ tab }: { tab: string }) {
  const navigation = useNavigation<NavigationProp<Routes>>();
  // Held by the page, so each key typed renders the list and its header again, and the text is
  // gone once another tab replaces the page.
  const [text, setText] = useState('');
  return (
    <FlatList
      data={rowsOf(tab)}
      keyExtractor={(row) => row}
      ListHeaderComponent={
        tab === tabs[0] ? (
          <TextInput placeholder="搜索" value={text} onChangeText={setText} style={styles.field} />
        ) : null
      }
      renderItem={({ item }) => (
        <Pressable
          testID="minimal-row"
          accessibilityRole="button"
          onPress={() => navigation.navigate('detail', { title: item })}
        >
          <Text style={styles.row}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

/** Only the selected tab's page exists, as in the app. */
function MainScreen() {
  // The index also serves as the key of ListPage. Changing it unmounts the old page and builds the
  // new one from scratch, on a second visit as on the first.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.screen}>
      <ListPage key={selected} tab={tabs[selected]} />
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={index === selected ? styles.selected : undefined}>{tab}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The title is drawn with the heading role. The taps wait for that heading to appear and, after
 * 返回, for it to be detached, which works because MainScreen draws no heading.
 */
function DetailScreen({ route }: { route: { params: Routes['detail'] } }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text style={styles.row}>返回</Text>
      </Pressable>
      <Text role="heading" style={styles.row}>
        {route.params.title}
      </Text>
    </View>
  );
}

/**
 * The navigator's header is off, so DetailScreen has to bring its own way back.
 */
function MinimalApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          ...TransitionPresets.SlideFromRightIOS,
          cardStyle: { flex: 1 },
        }}
      >
        <Stack.Screen name="main" component={MainScreen} />
        <Stack.Screen name="detail" component={DetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(MinimalApp);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 16, fontSize: 16 },
  field: { margin: 12, padding: 8, borderWidth: 1, borderColor: '#ccc', fontSize: 16 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#ccc' },
  tab: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  selected: { fontWeight: '700' },
});
