/*
 * Checks through the drawn host how shows and dismissals are counted. The count belongs to the
 * module and outlives a host, so each test brings it back to zero for the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { dismissLoading, LoadingHost, showLoading } from './loading_dialog';

const openDialogs = () => screen.queryAllByRole('progressbar').length;

describe('the loading dialog', () => {
  it('stays open until every show has been dismissed', () => {
    render(<LoadingHost />);
    expect(openDialogs()).toBe(0);
    act(() => {
      showLoading();
      showLoading();
      dismissLoading();
    });
    expect(openDialogs()).toBe(1);
    act(() => dismissLoading());
    expect(openDialogs()).toBe(0);
  });

  it('is not kept closed by a dismiss too many', () => {
    render(<LoadingHost />);
    // The count stops at 0, so the early dismissal leaves 0, not -1, and the show after it gives
    // 1.
    act(() => {
      dismissLoading();
      showLoading();
    });
    expect(openDialogs()).toBe(1);
    act(() => dismissLoading());
  });
});
