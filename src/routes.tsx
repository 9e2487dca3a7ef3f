// The route table: every screen of the stack under its route name, with typed parameters.
import {
  createStackNavigator,
  TransitionPresets,
  type StackScreenProps,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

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

/** `CustomRoute`: 500 ms, linear, from one screen width to the right. */
const customRouteOptions = {
  gestureEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
  },
} as const;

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
        options={({ route }) => (route.params?.customRoute ? customRouteOptions : {})}
      />
    </Stack.Navigator>
  );
}
