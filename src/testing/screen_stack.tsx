// Renders screens in a stack navigator of their own, attached to the app's navigation ref,
// so that screens and bars can be tested with real navigation.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigation_ref';
import { MemberGate } from '../screens/member_gate';
import { AppStateProvider, createAppState } from '../state/app_state';

const Stack = createStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The navigator calls a layout as a function: the gate's hooks need an element of their own. */
const gatedLayout = (props: ComponentProps<typeof MemberGate>) => <MemberGate {...props} />;

/** Any component: a screen typed for the parameters of its own route, or a stand-in. */
type ScreenComponent = ComponentType<never>;

/**
 * The first screen given is the first route; the app's state is that of a Chinese device.
 * `gated`: every screen passes the member gate, as in the app.
 * Each screen reads its own route's parameters, which the test's navigation passes.
 */
export function renderScreenStack(
  screens: Record<string, ScreenComponent>,
  { gated = false }: { gated?: boolean } = {},
) {
  return render(
    <AppStateProvider state={createAppState(['zh-CN'])}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            screenLayout={gated ? gatedLayout : undefined}
          >
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppStateProvider>,
  );
}

/** The route names of the stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
