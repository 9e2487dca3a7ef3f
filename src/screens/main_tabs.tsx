// The pages of the four main tabs. A tab whose page is not built yet shows an empty page.
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Main5GAppPage } from './evaluation/main_5g_app_page';
import { MainHomePage } from './home/main_home_page';
import { MainBoardPage } from './rank/main_board_page';

function EmptyTabPage() {
  return <View style={{ flex: 1 }} />;
}

export const mainTabPages: Record<'home' | 'board' | 'evaluations' | 'me', ComponentType> = {
  home: MainHomePage,
  board: MainBoardPage,
  evaluations: Main5GAppPage,
  me: EmptyTabPage,
};
