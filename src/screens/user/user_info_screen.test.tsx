/*
 * Draws the profile screen over a stub main screen and changes the record through its rows, the
 * gender dialog, the text editor and the avatar area. The picture picker is mocked, while the
 * requests go to a recording back end whose answers a test can replace. Each test reads the result
 * from three sides: the text on the rows, the recorded forms and paths, and the toasts. State
 * holders are renewed before each test, and the member is signed in after that.
 */
import { StackActions } from '@react-navigation/native';
import { holdToken, signInAs } from '../../testing/session_fixtures';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { User } from '../../models/user';
import { navigationRef } from '../../navigation/navigation_ref';
import { pickAvatarPicture } from '../../platform/avatar_picture';
import { Users } from '../../session/users';
import { installNodeFetch } from '../../testing/node_fetch';
import { recordingBackEnd } from '../../testing/recording_back_end';
import { documentEntries } from '../../testing/fake_files';
import { envelope } from '../../testing/recording_server';
import { freshAppState } from '../../testing/fresh_holders';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { recordToasts } from '../../testing/toast_recorder';
import { defaultColors as colors } from '../../theme';
import { EditInfoScreen } from './edit_info_screen';
import { UserInfoScreen } from './user_info_screen';

// Jest lifts this call above the imports, so the screen under test receives the mock and not the
// real picker.
jest.mock('../../platform/avatar_picture', () => ({ pickAvatarPicture: jest.fn() }));
const picker = jest.mocked(pickAvatarPicture);

installNodeFetch();
const backEnd = recordingBackEnd();
let users: Users;
let toasts: string[];

/**
 * Sex 0 reads "男". Position, company and remark are absent, which is what makes their rows read
 * "未设置".
 */
const MEMBER = { userId: 3, userName: '小红', sex: 0, telNumber: '13800138000' };

beforeEach(() => {
  toasts = recordToasts();
  freshAppState();
  // Taken anew after `freshAppState`, not once for the file, because a test below compares the
  // user it holds by identity.
  users = Users.getInstance();
  holdToken('token-of-3');
  signInAs(new User(MEMBER));
  // Drops the file set by an earlier test. Until a test sets one, a pick yields undefined, which
  // the screen treats like a cancelled one.
  picker.mockReset();
  documentEntries.set('file:///avatar.jpg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]));
});

/**
 * The main screen stays underneath, so a closed editor leaves exactly two routes.
 */
async function openProfile() {
  renderScreenStack({
    '/main-screen': () => <Text>我的</Text>,
    '/user-info-screen': UserInfoScreen,
    EditInfoScreen: EditInfoScreen as never,
  });
  await act(async () => navigationRef.dispatch(StackActions.push('/user-info-screen')));
}

const row = (name: string) => screen.getByRole('button', { name });
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });
const updates = () => backEnd.server.requests.filter((r) => r.url === '/api/user/updateUser');

describe('UserInfoScreen', () => {
  it('shows "未设置" in the disabled colour for the fields the member has not filled in', async () => {
    await openProfile();
    for (const name of ['职位', '公司', '签名']) {
      const value = within(row(name)).getByText('未设置');
      expect(StyleSheet.flatten(value.props.style).color).toBe(colors.disabled);
    }
    expect(screen.getByText('签名 ')).toBeTruthy();
    const nickname = within(row('用户昵称')).getByText('小红');
    // The counterpart of the loop above: without it, a screen that greys every value would pass
    // too.
    expect(StyleSheet.flatten(nickname.props.style).color).not.toBe(colors.disabled);
    expect(within(row('性别')).getByText('男')).toBeTruthy();
  });

  it('sends the whole record with the chosen gender on "确定", and nothing on "取消"', async () => {
    await openProfile();
    await press(row('性别'));
    await press(screen.getByText('取消'));
    expect(screen.queryByText('选择性别')).toBeNull();

    await press(row('性别'));
    await press(screen.getByRole('radio', { name: '女' }));
    await press(screen.getByText('确定'));
    await waitFor(() => expect(within(row('性别')).getByText('女')).toBeTruthy());
    // A single update in the whole list also proves that the cancelled dialog sent nothing. The
    // chosen gender travels as the text "1".
    expect(updates().map((request) => request.form)).toEqual([
      [
        ['userName', '小红'],
        ['sex', '1'],
        ['position', ''],
        ['company', ''],
        ['remark', ''],
        ['email', ''],
      ],
    ]);
  });

  it('shows a refused nickname as the message and keeps the old one', async () => {
    backEnd.server.answer({ body: envelope(null, 500, '用户昵称不能为空') });
    await openProfile();
    // Kept to compare by identity later: a refusal must leave the very same object, not an equal
    // copy.
    const before = users.user;
    await press(row('用户昵称'));
    fireEvent.changeText(screen.getByLabelText('用户昵称'), '   ');
    await press(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['用户昵称不能为空']));
    // The blanks go out untrimmed; it is the back end that refuses them, and its message becomes
    // the toast.
    expect(updates()[0].form[0]).toEqual(['userName', '   ']);
    expect(users.user).toBe(before);
    expect(within(row('用户昵称')).getByText('小红')).toBeTruthy();
  });

  it('saves the field of an editor that a reload reopened, with no opener left', async () => {
    await openProfile();
    // Pushed straight onto the stack instead of through `openEditInfoScreen`, so no save callback
    // exists for this id. The editor has to work out the field from `infoType`.
    const reopened = { title: '公司', editType: 'multiLine', infoType: 'company', resultId: 1e6 };
    await act(async () => navigationRef.dispatch(StackActions.push('EditInfoScreen', reopened)));
    fireEvent.changeText(screen.getByLabelText('公司'), '星河云信');
    await press(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(within(row('公司')).getByText('星河云信')).toBeTruthy());
    expect(updates()[0].form).toContainEqual(['company', '星河云信']);
    expect(routeNames()).toEqual(['/main-screen', '/user-info-screen']);
  });

  // The columns are the picked file, the toasts, the requests after the upload and the thing
  // tapped. Both the circle and the line under it must give the same result.
  it.each([
    ['cancelled', null, [], [], '头像'],
    ['uploaded', 'file:///avatar.jpg', ['上传中', '上传成功'], ['/api/user/getUserInfo'], '头像'],
    [
      'uploaded from the line under it',
      'file:///avatar.jpg',
      ['上传中', '上传成功'],
      ['/api/user/getUserInfo'],
      '点击上传头像',
    ],
  ])('avatar %s', async (_case, file, shown, afterUpload, tapped) => {
    picker.mockResolvedValue(file);
    await openProfile();
    await press(
      tapped === '头像' ? screen.getByTestId('profile-avatar') : screen.getByText(tapped),
    );
    await waitFor(() => expect(toasts).toEqual(shown));
    // The record is fetched again after the toast; its request may still be on its way.
    const paths = () => backEnd.server.requests.map((request) => request.url);
    // A cancelled pick sends nothing. Otherwise the order counts: first the upload, then the
    // record that carries the new picture.
    await waitFor(() =>
      expect(paths()).toEqual(file ? ['/api/image/uploadContentImg', ...afterUpload] : []),
    );
  });

  it('shows "上传失败" when the upload is refused, keeping the picked picture', async () => {
    picker.mockResolvedValue('file:///avatar.jpg');
    backEnd.server.answer({ status: 413, body: envelope(null, 413, '图片过大') });
    await openProfile();
    await press(screen.getByRole('button', { name: '点击上传头像' }));
    await waitFor(() => expect(toasts).toEqual(['上传中', '上传失败']));
    // The picked file is shown before the upload starts and is not taken back on failure. The
    // props are searched as text, so the test does not depend on where the avatar keeps its
    // address.
    expect(JSON.stringify(screen.getByTestId('profile-avatar').props)).toContain(
      'file:///avatar.jpg',
    );
  });
});
