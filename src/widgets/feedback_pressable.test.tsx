/*
 * Compares the final style of a `FeedbackPressable` at rest and while pressed. The pressed state
 * comes from a prop, so no touch has to be simulated. The table covers the default highlight, the
 * dimmed look and an owner's look.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FeedbackPressable, type FeedbackPressableProps } from './feedback_pressable';

const look = (props: FeedbackPressableProps) => {
  render(<FeedbackPressable testID="control" style={{ padding: 4 }} {...props} />);
  // The control's style is an array that holds `false` at rest; flattening drops that entry and
  // lets later styles win, which leaves one plain object to compare. The padding in the results
  // shows that the base style survives a press.
  return StyleSheet.flatten(screen.getByTestId('control').props.style);
};

describe('FeedbackPressable', () => {
  it.each<[string, FeedbackPressableProps, object]>([
    ['at rest', {}, { padding: 4 }],
    [
      'pressed',
      { testOnly_pressed: true },
      { padding: 4, backgroundColor: 'rgba(254, 63, 108, 0.188)' },
    ],
    ['pressed, filled', { testOnly_pressed: true, dimmed: true }, { padding: 4, opacity: 0.8 }],
    [
      'pressed, with its own look',
      { testOnly_pressed: true, pressedStyle: { opacity: 0.5 } },
      { padding: 4, opacity: 0.5 },
    ],
  ])('draws a control %s', (_, props, expected) => {
    expect(look(props)).toEqual(expected);
  });
});
