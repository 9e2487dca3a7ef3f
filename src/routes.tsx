// The route table: every screen of the stack under its route name, with typed parameters.
import {
  createStackNavigator,
  TransitionPresets,
  type StackScreenProps,
} from '@react-navigation/stack';

import { CustomRoute } from './helpers/custom_route';
import { MainScreen } from './screens/main_screen';
import { SplashScreen } from './screens/splash_screen';
import { TopicListScreen } from './screens/user/topic_list_screen';
import { ReportReasonsScreen } from './screens/report_reasons_screen';
import { WebViewScreen, type WebViewScreenParams } from './screens/web_view_screen';
import { AdditionalInfoScreen } from './screens/additional_info_screen';
import { FirstTopicChooseScreen } from './screens/first_topic_choose_screen';
import { LoginScreen } from './screens/login_screen';
import { PreLoginScreen } from './screens/pre_login_screen';
import { PhonePwdScreen, type PhonePwdParams } from './screens/user/phone_pwd_screen';
import { AskScreen } from './screens/home/ask_screen';
import { ShareArticleScreen } from './screens/home/share_article_screen';

export type RootStackParamList = {
  '/splash': undefined;
  /** `customRoute`: opened by the history-replacing slide of the hand-over. */
  '/main-screen': { customRoute?: boolean } | undefined;
  '/topic-list-screen': undefined;
  '/pre-login-screen': undefined;
  '/login-screen': undefined;
  '/first-topic-choose': undefined;
  '/additional-info-screen': undefined;
  PhonePwdScreen: PhonePwdParams;
  '/report-reasons-screen': undefined;
  WebViewScreen: WebViewScreenParams;
  'home/ask-screen': undefined;
  'home/share-article-screen': undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="/splash"
      screenOptions={{
        headerShown: false,
        ...TransitionPresets.SlideFromRightIOS,
        gestureEnabled: true,
        // In a browser a card would otherwise grow with its content, and no list would scroll.
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name="/splash" component={SplashScreen} />
      <Stack.Screen
        name="/main-screen"
        component={MainScreen}
        options={({ route }) => (route.params?.customRoute ? CustomRoute : {})}
      />
      <Stack.Screen name="/topic-list-screen" component={TopicListScreen} />
      <Stack.Screen name="/pre-login-screen" component={PreLoginScreen} />
      <Stack.Screen name="/login-screen" component={LoginScreen} />
      <Stack.Screen name="/first-topic-choose" component={FirstTopicChooseScreen} />
      <Stack.Screen name="/additional-info-screen" component={AdditionalInfoScreen} />
      <Stack.Screen name="PhonePwdScreen" component={PhonePwdScreen} />
      <Stack.Screen name="/report-reasons-screen" component={ReportReasonsScreen} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="home/ask-screen" component={AskScreen} />
      <Stack.Screen name="home/share-article-screen" component={ShareArticleScreen} />
    </Stack.Navigator>
  );
}
