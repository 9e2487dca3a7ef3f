// The pages of the four main tabs. The home page comes with the first script; the other pages'
// code is fetched when their tab is first selected.
import type { ComponentType } from 'react';

import { lazyScreen } from '../widgets/lazy_screen';
import { MainHomePage } from './home/main_home_page';

export const mainTabPages: Record<'home' | 'board' | 'evaluations' | 'me', ComponentType> = {
  home: MainHomePage,
  board: lazyScreen(() => import('./rank/main_board_page').then((module) => module.MainBoardPage)),
  evaluations: lazyScreen(() =>
    import('./evaluation/main_5g_app_page').then((module) => module.Main5GAppPage),
  ),
  me: lazyScreen(() => import('./user/main_user_page').then((module) => module.MainUserPage)),
};
