/*
 * Checks that the main screen shows one page at a time and mounts it afresh on each change of tab.
 * The four real pages are replaced by small ones that note when they are made and discarded. Tests
 * tap the tabs and compare that log, whose exact order tells a remounted page from one that was
 * kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainScreen } from './main_screen';

/**
 * Jest moves jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock".
 */
const mockMounts: string[] = [];

/**
 * As a function declaration it is available even while the imports load, when the factory may
 * already call it. The log is touched only in effects, long after it has been assigned.
 */
function mockPageNamed(name: string) {
  return function Page() {
    useEffect(() => {
      mockMounts.push(`made ${name}`);
      return () => void mockMounts.push(`discarded ${name}`);
    }, []);
    return <Text>{`page ${name}`}</Text>;
  };
}

jest.mock('./main_tabs', () => ({
  mainTabPages: {
    home: mockPageNamed('home'),
    board: mockPageNamed('board'),
    evaluations: mockPageNamed('evaluations'),
    me: mockPageNamed('me'),
  },
}));

/**
 * With the measures given, SafeAreaProvider draws its children at once instead of waiting for the
 * platform to report them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function showMainScreen() {
  // Emptied in place because the pages write to this same array. It also drops the "discarded"
  // entry left when the previous test's screen was unmounted.
  mockMounts.length = 0;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MainScreen />
    </SafeAreaProvider>,
  );
}

const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe('MainScreen', () => {
  it('starts on the home tab, with the four tabs in order', () => {
    showMainScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '首页',
      '榜单',
      '5G评测',
      '我的',
    ]);
    expect(selectedTabs()).toEqual(['首页']);
    expect(screen.getByText('page home')).toBeOnTheScreen();
  });

  it.each([
    ['榜单', 'board'],
    ['5G评测', 'evaluations'],
    ['我的', 'me'],
  ])('selecting %s shows only its page and discards the home page', (label, page) => {
    showMainScreen();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(selectedTabs()).toEqual([label]);
    expect(screen.getByRole('header').props.accessibilityLabel).toBe(label);
    expect(screen.getByText(`page ${page}`)).toBeOnTheScreen();
    expect(screen.queryByText('page home')).toBeNull();
    // The old page is discarded before the new one is made, so the two do not overlap.
    expect(mockMounts).toEqual(['made home', 'discarded home', `made ${page}`]);
  });

  it('makes a page afresh when its tab is selected again, and keeps it on a repeated tap', () => {
    showMainScreen();
    // Home is already selected, so this tap must leave no trace; the log below goes straight from
    // 'made home' to the change to board.
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByRole('tab', { name: '榜单' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(mockMounts).toEqual([
      'made home',
      'discarded home',
      'made board',
      'discarded board',
      'made home',
    ]);
  });
});
