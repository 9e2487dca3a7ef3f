// The route table: every screen of the stack under its route name, with typed parameters.
import {
  createStackNavigator,
  TransitionPresets,
  type StackScreenProps,
} from '@react-navigation/stack';

import { CustomRoute } from './helpers/custom_route';
import { MainScreen } from './screens/main_screen';
import { SplashScreen } from './screens/splash_screen';

export type RootStackParamList = {
  '/splash': undefined;
  /** `customRoute`: opened by the history-replacing slide of the hand-over. */
  '/main-screen': { customRoute?: boolean } | undefined;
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
      }}
    >
      <Stack.Screen name="/splash" component={SplashScreen} />
      <Stack.Screen
        name="/main-screen"
        component={MainScreen}
        options={({ route }) => (route.params?.customRoute ? CustomRoute : {})}
      />
    </Stack.Navigator>
  );
}
