// The route table: every screen of the stack under its route name, with typed parameters.
// Routes whose screens are not in the app yet show a placeholder with the way back.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { CustomRoute } from './navigation/custom_route';
import type { RootStackParamList } from './navigation/route_params';
import { LoginScreen } from './screens/login/login_screen';
import { PreLoginScreen } from './screens/login/pre_login_screen';
import { MainScreen } from './screens/main_screen';
import { AdditionalInfoScreen } from './screens/onboarding/additional_info_screen';
import { FirstTopicChooseScreen } from './screens/onboarding/first_topic_choose_screen';
import { SplashScreen } from './screens/onboarding/splash_screen';
import { PhonePwdScreen } from './screens/user/phone_pwd_screen';
import { TopicListScreen } from './screens/user/topic_list_screen';
import { ReportReasonsScreen } from './screens/web_view/report_reasons_screen';
import { WebViewScreen } from './screens/web_view/web_view_screen';
import { EditInfoScreen } from './screens/user/edit_info_screen';
import { UserInfoScreen } from './screens/user/user_info_screen';
import { RecordScreen } from './screens/user/record_screen';
import { CreationScreen } from './screens/user/creation_screen';
import { SettingScreen } from './screens/user/setting_screen';
import { CloseAccountFirstScreen } from './screens/user/close_account_first_screen';
import { CloseAccountSecondScreen } from './screens/user/close_account_second_screen';
import { AskScreen } from './screens/home/ask_screen';
import { ShareArticleScreen } from './screens/home/share_article_screen';
import { BoardDetailScreen } from './screens/rank/board_detail_screen';
import { BoardSearchScreen } from './screens/rank/board_search_screen';
import { MessageScreen } from './screens/messages/message_screen';
import { SearchScreen } from './screens/search/search_screen';
import {
  AttendListScreen,
  AuthorListScreen,
  FansListScreen,
} from './screens/follow/member_list_screens';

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
