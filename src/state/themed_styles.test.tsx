/*
 * Drives the theme hooks through a rendered hint and picture while the test plays the system. The
 * spies record the listeners that subscriptions register; each step then sets a new state and
 * calls them by hand. The hint's colour depends on both appearance and contrast, the picture on
 * appearance alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Appearance, StyleSheet, Text } from 'react-native';

import { EmptyHint } from '../widgets/empty_hint';
import { useThemedAsset } from './themed_styles';

// The Expo preset runs as iOS: the setting is "Increase Contrast" (darker system colours).
const contrastListeners: ((more: boolean) => void)[] = [];
jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
type ChangeSubscription = (event: string, listener: (more: boolean) => void) => { remove(): void };
(
  jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.MockInstance<
    ReturnType<ChangeSubscription>,
    Parameters<ChangeSubscription>
  >
).mockImplementation((event, listener) => {
  if (event === 'darkerSystemColorsChanged') contrastListeners.push(listener);
  return { remove: () => undefined };
});

// The system's appearance, as the phone reports it and tells of its changes.
let scheme: 'light' | 'dark' = 'light';
const schemeListeners: (() => void)[] = [];
jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  // Reads `scheme` at the moment of the call, so the variable must be set before the listeners
  // run. The wrapper is also what removal looks up.
  const told = () => listener({ colorScheme: scheme });
  schemeListeners.push(told);
  return { remove: () => schemeListeners.splice(schemeListeners.indexOf(told), 1) };
});

function Picture() {
  return <Text>{useThemedAsset({ light: 'light picture', dark: 'dark picture' })}</Text>;
}

const hintColour = () => StyleSheet.flatten(screen.getByText('暂无内容').props.style).color;

it('draws a hint and a picture for each of the four looks, following the system as it changes', async () => {
  render(
    <>
      <EmptyHint />
      <Picture />
    </>,
  );
  // Lets the mocked promise settle inside `act`, before the first look is checked.
  await act(async () => undefined);
  expect(hintColour()).toBe('#BDBDC0');
  expect(screen.getByText('light picture')).toBeTruthy();

  // Each row changes one setting from the row before, starting from light with normal contrast:
  // contrast on, dark on, contrast off, dark off. The last row returns to the starting look, so a
  // sheet already made is used again.
  for (const [dark, more, colour, picture] of [
    [false, true, '#6E6E73', 'light picture'],
    [true, true, '#C4C4C9', 'dark picture'],
    [true, false, '#8F8F94', 'dark picture'],
    [false, false, '#BDBDC0', 'light picture'],
  ] as const) {
    act(() => {
      scheme = dark ? 'dark' : 'light';
      schemeListeners.forEach((listener) => listener());
      contrastListeners.forEach((listener) => listener(more));
    });
    expect(hintColour()).toBe(colour);
    expect(screen.getByText(picture)).toBeTruthy();
  }
});
