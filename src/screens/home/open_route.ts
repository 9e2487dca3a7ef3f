// Opens a route of the home tab by name. Routes whose screens are not in the app yet open
// nothing, so a tap on their button is harmless.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

export type HomeRoute =
  | '/search-screen'
  | '/message-screen'
  | '/login-screen'
  | 'home/ask-screen'
  | 'home/share-article-screen'
  | '/topic-list-screen'
  | '/auther-list';

export function useOpenRoute(): (route: HomeRoute) => void {
  const navigation = useNavigation();
  return useCallback(
    (route: HomeRoute) => {
      const state = navigation.getState();
      if (!state?.routeNames.includes(route)) {
        console.info(`route ${route} is not in this build`);
        return;
      }
      navigation.dispatch(StackActions.push(route));
    },
    [navigation],
  );
}
