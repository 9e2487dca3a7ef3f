// The root view under which the navigator's swipe-back gesture works on phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
