/*
 * Renders one hint with the contrast setting mocked as off, then plays the system's change events
 * by hand and checks the colour after each. The mocks are in place before the render, so that a
 * listener registered from then on lands in `changeListeners`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { EmptyHint } from '../widgets/empty_hint';

// The Expo preset runs as iOS: the setting is "Increase Contrast" (darker system colours).
const changeListeners: ((more: boolean) => void)[] = [];
jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
type ChangeSubscription = (event: string, listener: (more: boolean) => void) => { remove(): void };
(
  jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.MockInstance<
    ReturnType<ChangeSubscription>,
    Parameters<ChangeSubscription>
  >
).mockImplementation((event, listener) => {
  if (event === 'darkerSystemColorsChanged') changeListeners.push(listener);
  return { remove: () => undefined };
});

const hintColour = () => StyleSheet.flatten(screen.getByText('暂无内容').props.style).color;

it('draws a hint in the design’s grey, in its darker twin while more contrast is asked for, and back', async () => {
  render(<EmptyHint />);
  // Lets the mocked setting's resolved promise run its callbacks inside `act` before the first
  // colour is read.
  await act(async () => undefined);
  expect(hintColour()).toBe('#BDBDC0');

  for (const [more, colour] of [
    [true, '#6E6E73'],
    [false, '#BDBDC0'],
  ] as const) {
    // If no listener had been collected this would do nothing, and the step expecting #6E6E73
    // would fail.
    act(() => changeListeners.forEach((listener) => listener(more)));
    expect(hintColour()).toBe(colour);
  }
});
