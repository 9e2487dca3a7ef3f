// The pages of the four main tabs.
import type { ComponentType } from 'react';

import { Main5GAppPage } from './evaluation/main_5g_app_page';
import { MainHomePage } from './home/main_home_page';
import { MainBoardPage } from './rank/main_board_page';
import { MainUserPage } from './user/main_user_page';

export const mainTabPages: Record<'home' | 'board' | 'evaluations' | 'me', ComponentType> = {
  home: MainHomePage,
  board: MainBoardPage,
  evaluations: Main5GAppPage,
  me: MainUserPage,
};
