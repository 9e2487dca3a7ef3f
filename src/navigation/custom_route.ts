// `CustomRoute`: the main screen slides in from one full screen width to the right, linearly,
// in 500 ms. It is only used with the whole history replaced (see `resetToMainScreen`).
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const slide = {
  animation: 'timing',
  config: { duration: 500, easing: Easing.linear },
} as const;

function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

export const CustomRoute: StackNavigationOptions = {
  // Named, because a browser would otherwise get no transition at all.
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: { open: slide, close: slide },
  cardStyleInterpolator: slideFromRight,
};
