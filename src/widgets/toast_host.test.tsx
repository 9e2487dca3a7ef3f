/*
 * Plays two toasts through the mounted host on fake time and reads the screen at chosen moments,
 * which covers presenter, queue and drawing together.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { MavoTools } from '../helpers/mavo_tools';
import { SHORT_TOAST } from './toast_queue';
import { ToastHost } from './toast_host';

const { shownMs, leavingMs, readableMs } = SHORT_TOAST;

const shownTexts = () =>
  screen.queryAllByRole('alert').map((toast) => within(toast).getByText(/./).props.children);

describe('the toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one toast at a time, the next in its place once the first was readable', () => {
    render(<ToastHost />);
    act(() => {
      MavoTools.toast('statusCode:403');
      MavoTools.toast('登录已失效，请重新登录', { follows: true });
    });
    // Counted from the first toast these are 0, 499, 500 and 2750 ms, the last being 500 + 2000 +
    // 250.
    const timeline: [number, string[]][] = [
      [0, ['statusCode:403']],
      [readableMs - 1, ['statusCode:403']],
      [readableMs, ['登录已失效，请重新登录']],
      [readableMs + shownMs + leavingMs, []],
    ];
    let elapsed = 0;
    for (const [at, expected] of timeline) {
      // The clock moves by a difference, here 0, 499, 1 and 2250 ms; `act` lets the redraw finish
      // before the read.
      act(() => jest.advanceTimersByTime(at - elapsed));
      elapsed = at;
      expect(shownTexts()).toEqual(expected);
    }
  });
});
