// The pages of the four main tabs, in the script of later screens with the main screen. The
// bundler turns each import into a require at its first use, so a page's code runs when its
// tab is first selected, not when the main screen first draws.
import type { ComponentType } from 'react';

import { Main5GAppPage } from './evaluation/main_5g_app_page';
import { MainHomePage } from './home/main_home_page';
import { MainBoardPage } from './rank/main_board_page';
import { MainUserPage } from './user/main_user_page';

function BoardTab() {
  return <MainBoardPage />;
}

function EvaluationsTab() {
  return <Main5GAppPage />;
}

function MeTab() {
  return <MainUserPage />;
}

export const mainTabPages: Record<'home' | 'board' | 'evaluations' | 'me', ComponentType> = {
  home: MainHomePage,
  board: BoardTab,
  evaluations: EvaluationsTab,
  me: MeTab,
};
