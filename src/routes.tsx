// The route table: every screen of the stack under its route name, with typed parameters.
// Routes whose screens are not in the app yet show a placeholder with the way back. Only the
// splash and the main screen come with the first script; every other screen's code is fetched
// when the screen is first shown.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { CustomRoute } from './navigation/custom_route';
import type { RootStackParamList } from './navigation/route_params';
import { MainScreen } from './screens/main_screen';
import { SplashScreen } from './screens/onboarding/splash_screen';
import { lazyScreen } from './widgets/lazy_screen';

const LoginScreen = lazyScreen(() =>
  import('./screens/login/login_screen').then((module) => module.LoginScreen),
);
const PreLoginScreen = lazyScreen(() =>
  import('./screens/login/pre_login_screen').then((module) => module.PreLoginScreen),
);
const AdditionalInfoScreen = lazyScreen(() =>
  import('./screens/onboarding/additional_info_screen').then(
    (module) => module.AdditionalInfoScreen,
  ),
);
const FirstTopicChooseScreen = lazyScreen(() =>
  import('./screens/onboarding/first_topic_choose_screen').then(
    (module) => module.FirstTopicChooseScreen,
  ),
);
const PhonePwdScreen = lazyScreen(() =>
  import('./screens/user/phone_pwd_screen').then((module) => module.PhonePwdScreen),
);
const TopicListScreen = lazyScreen(() =>
  import('./screens/user/topic_list_screen').then((module) => module.TopicListScreen),
);
const ReportReasonsScreen = lazyScreen(() =>
  import('./screens/web_view/report_reasons_screen').then((module) => module.ReportReasonsScreen),
);
const WebViewScreen = lazyScreen(() =>
  import('./screens/web_view/web_view_screen').then((module) => module.WebViewScreen),
);
const EditInfoScreen = lazyScreen(() =>
  import('./screens/user/edit_info_screen').then((module) => module.EditInfoScreen),
);
const UserInfoScreen = lazyScreen(() =>
  import('./screens/user/user_info_screen').then((module) => module.UserInfoScreen),
);
const RecordScreen = lazyScreen(() =>
  import('./screens/user/record_screen').then((module) => module.RecordScreen),
);
const CreationScreen = lazyScreen(() =>
  import('./screens/user/creation_screen').then((module) => module.CreationScreen),
);
const SettingScreen = lazyScreen(() =>
  import('./screens/user/setting_screen').then((module) => module.SettingScreen),
);
const CloseAccountFirstScreen = lazyScreen(() =>
  import('./screens/user/close_account_first_screen').then(
    (module) => module.CloseAccountFirstScreen,
  ),
);
const CloseAccountSecondScreen = lazyScreen(() =>
  import('./screens/user/close_account_second_screen').then(
    (module) => module.CloseAccountSecondScreen,
  ),
);
const AskScreen = lazyScreen(() =>
  import('./screens/home/ask_screen').then((module) => module.AskScreen),
);
const ShareArticleScreen = lazyScreen(() =>
  import('./screens/home/share_article_screen').then((module) => module.ShareArticleScreen),
);
const BoardDetailScreen = lazyScreen(() =>
  import('./screens/rank/board_detail_screen').then((module) => module.BoardDetailScreen),
);
const BoardSearchScreen = lazyScreen(() =>
  import('./screens/rank/board_search_screen').then((module) => module.BoardSearchScreen),
);
const MessageScreen = lazyScreen(() =>
  import('./screens/messages/message_screen').then((module) => module.MessageScreen),
);
const SearchScreen = lazyScreen(() =>
  import('./screens/search/search_screen').then((module) => module.SearchScreen),
);
const AttendListScreen = lazyScreen(() =>
  import('./screens/follow/member_list_screens').then((module) => module.AttendListScreen),
);
const AuthorListScreen = lazyScreen(() =>
  import('./screens/follow/member_list_screens').then((module) => module.AuthorListScreen),
);
const FansListScreen = lazyScreen(() =>
  import('./screens/follow/member_list_screens').then((module) => module.FansListScreen),
);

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
    </Stack.Navigator>
  );
}
