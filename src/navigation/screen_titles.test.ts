/*
 * Checks that a title joins the screen's heading and the app's name, and that the name stands
 * alone when a route has no heading of its own.
 */
import { documentTitleOf } from './screen_titles';

describe('the document title', () => {
  it.each([
    [{ name: '/setting-screen' }, '设置 - Mavo'],
    [{ name: '/record-screen', params: { recordType: 'fav' } }, '我收藏的 - Mavo'],
    [{ name: 'PhonePwdScreen', params: { mode: 'forgetPwd' } }, '忘记密码 - Mavo'],
    [{ name: 'EditInfoScreen', params: { title: '昵称' } }, '昵称 - Mavo'],
    [{ name: '/main-screen' }, 'Mavo'],
    [{ name: '/record-screen' }, 'Mavo'],
    [{ name: 'no-such-screen' }, 'Mavo'],
    [undefined, 'Mavo'],
  ])('of %j is %s', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });
});
