/*
 * Drives the profile editor inside a navigation stack, opened by a button that calls
 * `openEditInfoScreen`. A test opens it through `openEditor`, edits the field, and then looks at
 * what can be observed: the field and its button, the texts handed to `onSave`, the toasts and the
 * routes left on the stack. The recorded texts and toasts are shared by the whole file and renewed
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { recordToasts } from '../../testing/toast_recorder';
import { renderScreenStack, routeNames } from '../../testing/screen_stack';
import { EditInfoScreen, openEditInfoScreen, type EditInfoRequest } from './edit_info_screen';

let saved: string[];
let toasts: string[];

beforeEach(() => {
  saved = [];
  toasts = recordToasts();
});

/**
 * Returns the text field, found by the title, which the editor uses as its accessibility label.
 * `onSave` is left out of the request because the helper supplies one that records into `saved`.
 */
async function openEditor(request: Omit<EditInfoRequest, 'onSave'>) {
  renderScreenStack({
    opener: () => (
      <Pressable
        onPress={() => openEditInfoScreen({ ...request, onSave: (text) => saved.push(text) })}
      >
        <Text>打开</Text>
      </Pressable>
    ),
    EditInfoScreen: EditInfoScreen as never,
  });
  // The async `act` lets the push and the render that follows it finish; the field does not exist
  // before that.
  await act(async () => {
    fireEvent.press(screen.getByText('打开'));
  });
  return screen.getByLabelText(request.title);
}

const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Reads the accessibility state, the place where the editor shows that saving is off. The button
 * itself still takes presses.
 */
const isLive = () => !saveButton().props.accessibilityState.disabled;
const pressSave = () =>
  act(async () => {
    fireEvent.press(saveButton());
  });

describe('EditInfoScreen', () => {
  it.each([
    ['an initial value', '小马', [], true],
    ['an empty initial value', '', [], true],
    ['no initial value', undefined, [], false],
    ['every character deleted by hand', '小马', [''], false],
    ['one character typed again', '小马', ['', '马'], true],
    ['a blank typed', undefined, [' '], true],
  ])('save flag with %s', async (_case, initialValue, edits, live) => {
    const field = await openEditor({
      title: '用户昵称',
      initialValue,
      editType: 'singleLine',
      infoType: 'userName',
    });
    // Edits are applied in order, so ['', '马'] turns the flag off and then on again. With an empty
    // list the loop does nothing and the starting flag is what gets checked.
    for (const edit of edits) fireEvent.changeText(field, edit);
    expect(isLive()).toBe(live);
  });

  it('empties the field with the clear button and leaves "保存" as it was', async () => {
    const field = await openEditor({
      title: '用户昵称',
      initialValue: '小马',
      editType: 'singleLine',
      infoType: 'userName',
    });
    // The clear button sets the text without going through the change handler, so the flag stays
    // live and the empty text can be saved.
    fireEvent.press(screen.getByLabelText('清除'));
    expect(field.props.value).toBe('');
    expect(isLive()).toBe(true);
    await pressSave();
    expect(saved).toEqual(['']);
  });

  it('counts against 20 and refuses the 21st character', async () => {
    const field = await openEditor({ title: '职位', editType: 'multiLine', infoType: 'job' });
    expect(screen.queryByLabelText('清除')).toBeNull();
    // Exactly 20 characters, which fit; the next change brings 21 and the counter must still read
    // 20/20.
    fireEvent.changeText(field, '一二三四五六七八九十一二三四五六七八九十');
    fireEvent.changeText(field, '一二三四五六七八九十一二三四五六七八九十甲');
    expect(screen.getByText('20/20')).toBeTruthy();
  });

  it('saves the text untrimmed once, however often "保存" is tapped, and closes', async () => {
    const field = await openEditor({
      title: '签名',
      initialValue: '',
      editType: 'multiLine',
      infoType: 'sign',
    });
    fireEvent.changeText(field, ' 五G消息 ');
    // Both presses share one `act`, so the second comes before the editor has left the screen. The
    // single entry expected in `saved` shows that it did nothing.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(saved).toEqual([' 五G消息 ']);
    expect(routeNames()).toEqual(['opener']);
  });

  it('closes without saving by the back arrow', async () => {
    const field = await openEditor({
      title: '公司',
      initialValue: '星河',
      editType: 'multiLine',
      infoType: 'company',
    });
    // Makes an unsaved change first, so that the empty `saved` below proves the edit was dropped
    // and not merely that there was nothing to save.
    fireEvent.changeText(field, '星河云信');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    expect(routeNames()).toEqual(['opener']);
    expect(saved).toEqual([]);
  });

  it.each([
    ['an address without a dot after the at sign', 'zhang@example', [], ['不符合邮箱格式']],
    [
      'an address of 26 characters',
      'zhang.wei.1990@example.com',
      ['zhang.wei.1990@example.com'],
      [],
    ],
  ])('e-mail editor: %s', async (_case, address, wasSaved, shown) => {
    const field = await openEditor({ title: '邮箱', editType: 'singleLine', infoType: 'email' });
    fireEvent.changeText(field, address);
    await pressSave();
    expect(saved).toEqual(wasSaved);
    expect(toasts).toEqual(shown);
    // A refused address leaves the editor on top for correction; an accepted one returns to the
    // opener.
    expect(routeNames()).toEqual(wasSaved.length ? ['opener'] : ['opener', 'EditInfoScreen']);
  });

  it('e-mail editor: takes 254 characters and refuses the 255th', async () => {
    const field = await openEditor({ title: '邮箱', editType: 'singleLine', infoType: 'email' });
    // The address form is checked on saving, not while typing, so a run of letters is enough to
    // fill the field. The 255th is refused and the 254 already there stay.
    fireEvent.changeText(field, 'a'.repeat(254));
    fireEvent.changeText(field, 'a'.repeat(255));
    expect(field.props.value).toHaveLength(254);
    expect(screen.getByText('254/254')).toBeTruthy();
    expect(toasts).toEqual(['超过254个字符，未填入']);
  });

  it.each([
    ['e-mail', 'email', `${'a'.repeat(250)}@a.cn`, '', '超过254个字符，未填入'],
    [
      'nickname',
      'userName',
      '一二三四五六七八九十一二三四五六七八九十。',
      '一二三四五六七八九十一二三四五六七八九十',
      '最多20个字，超出的部分未保留',
    ],
  ] as const)(
    '%s editor: a paste over the limit is told, never cut silently',
    async (_case, infoType, pasted, kept, told) => {
      const field = await openEditor({ title: '编辑', editType: 'singleLine', infoType });
      // Both pastes are one over. The address has 250 + 5 = 255 characters and is refused whole,
      // leaving the field empty; the nickname has 21 and loses its last one.
      fireEvent.changeText(field, pasted);
      expect(field.props.value).toBe(kept);
      expect(toasts).toEqual([told]);
    },
  );
});
