// The route table: every screen of the stack under its route name, with typed parameters.
// Only the splash comes with the first script; the main screen's code is fetched while the
// splash shows, every other screen's when the screen is first shown.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { CustomRoute } from './navigation/custom_route';
import type { RootStackParamList } from './navigation/route_params';
import { laterScreen } from './screens/later_screen';
import { MemberGate } from './screens/member_gate';
import { MainScreen } from './screens/main_screen_script';
import { SplashScreen } from './screens/onboarding/splash_screen';

/**
 * These wrappers are made once, at module level, so each route keeps the same component for the
 * life of the app. A wrapper made anew inside RootNavigator would look like a different component
 * on each render, and React would remount the screen and lose its state. The text passed in is the
 * screen's own name, which need not resemble its route: 'AskScreen' is registered below as
 * "home/ask-screen".
 */
const LoginScreen = laterScreen('LoginScreen');
const PreLoginScreen = laterScreen('PreLoginScreen');
const AdditionalInfoScreen = laterScreen('AdditionalInfoScreen');
const FirstTopicChooseScreen = laterScreen('FirstTopicChooseScreen');
const PhonePwdScreen = laterScreen('PhonePwdScreen');
const TopicListScreen = laterScreen('TopicListScreen');
const ReportReasonsScreen = laterScreen('ReportReasonsScreen');
const WebViewScreen = laterScreen('WebViewScreen');
const EditInfoScreen = laterScreen('EditInfoScreen');
const UserInfoScreen = laterScreen('UserInfoScreen');
const RecordScreen = laterScreen('RecordScreen');
const CreationScreen = laterScreen('CreationScreen');
const SettingScreen = laterScreen('SettingScreen');
const CloseAccountFirstScreen = laterScreen('CloseAccountFirstScreen');
const CloseAccountSecondScreen = laterScreen('CloseAccountSecondScreen');
const AskScreen = laterScreen('AskScreen');
const ShareArticleScreen = laterScreen('ShareArticleScreen');
const BoardDetailScreen = laterScreen('BoardDetailScreen');
const BoardSearchScreen = laterScreen('BoardSearchScreen');
const MessageScreen = laterScreen('MessageScreen');
const SearchScreen = laterScreen('SearchScreen');
const AttendListScreen = laterScreen('AttendListScreen');
const AuthorListScreen = laterScreen('AuthorListScreen');
const FansListScreen = laterScreen('FansListScreen');
const WaitingActionsScreen = laterScreen('WaitingActionsScreen');

/**
 * RootStackParamList ties the names and parameters of the table below to the type checker, so a
 * new screen needs an entry there as well as a Stack.Screen line. The navigator must also stay
 * outside any component: one created during a render would start again with an empty history.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** Every screen is the page's main landmark while it is shown, and passes the member gate. */
function ScreenLayout({ route, children }: { route: Route<string>; children: ReactElement }) {
  // The gate gets the route as well as the screen's element, so what it does can depend on which
  // route is shown. It sits inside the View, so the landmark is present whatever the gate renders.
  return (
    <View role="main" style={styles.landmark}>
      <MemberGate route={route}>{children}</MemberGate>
    </View>
  );
}

/**
 * Without flex the landmark would be only as tall as its content, and a screen that fills its
 * parent would have no height to fill. ScreenLayout stands above this constant but reads it only
 * while rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({ landmark: { flex: 1 } });

/**
 * Route names are plain strings that navigation calls must repeat exactly, slashes included:
 * "/login-screen", "home/ask-screen" and "PhonePwdScreen" are three different patterns in use, so
 * renaming one means changing its callers too.
 */
export function RootNavigator() {
  // Options written after the preset's spread win over the preset's own. A screen's options win
  // over these shared ones: "/main-screen" opened with a truthy customRoute takes CustomRoute,
  // while without parameters it gets an empty object and keeps the slide from the right.
  return (
    <Stack.Navigator
      initialRouteName="/splash"
      screenLayout={ScreenLayout}
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        gestureEnabled: true,
        // In a browser a card would otherwise grow with its content, and no list would scroll.
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name="/splash" component={SplashScreen} />
      <Stack.Screen name="/login-screen" component={LoginScreen} />
      <Stack.Screen name="/pre-login-screen" component={PreLoginScreen} />
      <Stack.Screen name="/first-topic-choose" component={FirstTopicChooseScreen} />
      <Stack.Screen name="/additional-info-screen" component={AdditionalInfoScreen} />
      <Stack.Screen
        name="/main-screen"
        component={MainScreen}
        options={({ route }) => (route.params?.customRoute ? CustomRoute : {})}
      />
      <Stack.Screen name="/topic-list-screen" component={TopicListScreen} />
      <Stack.Screen name="/report-reasons-screen" component={ReportReasonsScreen} />
      <Stack.Screen name="PhonePwdScreen" component={PhonePwdScreen} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="EditInfoScreen" component={EditInfoScreen} />
      <Stack.Screen name="/user-info-screen" component={UserInfoScreen} />
      <Stack.Screen name="/record-screen" component={RecordScreen} />
      <Stack.Screen name="/creation-screen" component={CreationScreen} />
      <Stack.Screen name="/setting-screen" component={SettingScreen} />
      <Stack.Screen name="/close-account-first-screen" component={CloseAccountFirstScreen} />
      <Stack.Screen name="/close-account-second-screen" component={CloseAccountSecondScreen} />
      <Stack.Screen name="home/ask-screen" component={AskScreen} />
      <Stack.Screen name="home/share-article-screen" component={ShareArticleScreen} />
      <Stack.Screen name="/search-screen" component={SearchScreen} />
      <Stack.Screen name="/message-screen" component={MessageScreen} />
      <Stack.Screen name="/attend-list" component={AttendListScreen} />
      <Stack.Screen name="/fans-list" component={FansListScreen} />
      <Stack.Screen name="/auther-list" component={AuthorListScreen} />
      <Stack.Screen name="/board-search-screen" component={BoardSearchScreen} />
      <Stack.Screen name="/board-detail-screen" component={BoardDetailScreen} />
      <Stack.Screen name="/waiting-actions-screen" component={WaitingActionsScreen} />
    </Stack.Navigator>
  );
}
