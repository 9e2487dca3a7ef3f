// Start-up and the application root.
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigation';
import { RootNavigator } from './routes';

export function MyApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Mavo' }}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(MyApp);
  setStatusBarStyle('dark');
}
