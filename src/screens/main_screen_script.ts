// The main screen comes with the script of later screens, so that the first script holds only
// what the splash and the launch gate need. That script is downloaded while the splash is drawn
// (platform/later_script) and run once the splash has been painted.
import { laterScreen } from './later_screen';

export const MainScreen = laterScreen('MainScreen');
