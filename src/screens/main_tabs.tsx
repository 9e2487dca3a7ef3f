// The pages of the four main tabs. The home page comes with the main screen; the other pages'
// code is fetched when one of their tabs is first selected.
import type { ComponentType } from 'react';

import { MainHomePage } from './home/main_home_page';
import { laterScreen } from './later_screen';

export const mainTabPages: Record<'home' | 'board' | 'evaluations' | 'me', ComponentType> = {
  home: MainHomePage,
  board: laterScreen('MainBoardPage'),
  evaluations: laterScreen('Main5GAppPage'),
  me: laterScreen('MainUserPage'),
};
