// Every screen and tab page that the splash does not need, in one script of their own, fetched
// while the splash shows or the first time one of them is shown. The query cache's start comes
// with them, so that one script, not the first, carries the query library. A new screen is
// exported here and routed with laterScreen('ItsName') (routes.tsx); the layer check refuses a
// screen that the first script imports itself.

export { AttendListScreen, AuthorListScreen, FansListScreen } from './follow/member_list_screens';
export { AskScreen } from './home/ask_screen';
export { ShareArticleScreen } from './home/share_article_screen';
export { LoginScreen } from './login/login_screen';
export { MainScreen } from './main_screen';
export { PreLoginScreen } from './login/pre_login_screen';
export { MessageScreen } from './messages/message_screen';
export { AdditionalInfoScreen } from './onboarding/additional_info_screen';
export { FirstTopicChooseScreen } from './onboarding/first_topic_choose_screen';
export { BoardDetailScreen } from './rank/board_detail_screen';
export { BoardSearchScreen } from './rank/board_search_screen';
export { SearchScreen } from './search/search_screen';
export { CloseAccountFirstScreen } from './user/close_account_first_screen';
export { CloseAccountSecondScreen } from './user/close_account_second_screen';
export { CreationScreen } from './user/creation_screen';
export { EditInfoScreen } from './user/edit_info_screen';
export { PhonePwdScreen } from './user/phone_pwd_screen';
export { RecordScreen } from './user/record_screen';
export { SettingScreen } from './user/setting_screen';
export { TopicListScreen } from './user/topic_list_screen';
export { UserInfoScreen } from './user/user_info_screen';
export { WaitingActionsScreen } from './user/waiting_actions_screen';
export { ReportReasonsScreen } from './web_view/report_reasons_screen';
export { WebViewScreen } from './web_view/web_view_screen';
// What the launch needs of the query cache comes with this script, so that the first stays
// without the query library.
export { keepQueryCache } from '../state/member_cache';
