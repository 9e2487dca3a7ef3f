/*
 * Drives screens made by `lazyScreen` with mocked loaders that resolve or reject, through a first
 * showing, a showing after a preload and a retry after a failure. Each test wraps its own loader,
 * because the fetched component is kept in the closure of one `lazyScreen` call. The count of
 * loader calls tells whether that kept component was used or the code was fetched again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the indicator until the code is there, then the screen with its props', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load);
    render(<LazyGreeting name="first" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(await screen.findByText('hello first')).toBeOnTheScreen();
    // A second showing draws at once from the code fetched before.
    render(<LazyGreeting name="again" />);
    expect(screen.getByText('hello again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the screen itself at once when its code was fetched ahead', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load);
    LazyGreeting.preload();
    // Lets the callback that keeps the fetched component run first; a render before it would start
    // with the indicator and call the loader a second time.
    await Promise.resolve();
    await Promise.resolve();
    render(<LazyGreeting name="ahead" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('hello ahead')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when fetching fails, and fetches again on a tap', async () => {
    // Only the first call rejects, so the greeting can appear only after the tap has called the
    // loader again.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const LazyGreeting = lazyScreen(load);
    render(<LazyGreeting name="later" />);
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('hello later')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
