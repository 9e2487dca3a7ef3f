// Opens a route of the home tab by name, on top of the current screen.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PlainRoute } from '../../navigation/route_params';

export type HomeRoute = Extract<
  PlainRoute,
  | '/search-screen'
  | '/message-screen'
  | '/login-screen'
  | 'home/ask-screen'
  | 'home/share-article-screen'
  | '/topic-list-screen'
  | '/auther-list'
>;

export function useOpenRoute(): (route: HomeRoute) => void {
  const navigation = useNavigation();
  return useCallback(
    (route: HomeRoute) => navigation.dispatch(StackActions.push(route)),
    [navigation],
  );
}
