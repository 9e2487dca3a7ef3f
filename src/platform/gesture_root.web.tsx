// In a browser the navigator handles its gestures without the gesture library, so the root is
// a plain view and the web build carries none of that library.
import { View } from 'react-native';

export const GestureRoot = View;
