/*
 * Only one entry is recorded, so the empty text and null must have returned before reaching the
 * presenter.
 */
import { recordToasts } from '../testing/toast_recorder';
import { MavoTools } from './mavo_tools';

describe('MavoTools.toast', () => {
  it('shows a text and nothing for an empty or absent one', () => {
    const toasts = recordToasts();
    MavoTools.toast('');
    MavoTools.toast(null);
    MavoTools.toast('已关注');
    expect(toasts).toEqual(['已关注']);
  });
});
