// The pages of the four main tabs. A tab whose page is not built yet shows an empty page.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { MainHomePage } from './home/main_home_page';
import { MainUserPage } from './user/main_user_page';

function EmptyTabPage() {
  return <View style={{ flex: 1 }} />;
}

export const mainTabPages: Record<'home' | 'board' | 'evaluations' | 'me', ComponentType> = {
  home: MainHomePage,
  board: EmptyTabPage,
  evaluations: EmptyTabPage,
  me: MainUserPage,
};
