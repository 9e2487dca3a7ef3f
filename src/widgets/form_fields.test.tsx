/*
 * Drives the text fields, the form and the confirm button from outside, finding them by
 * placeholder, label or text. A field test feeds text in with changeText, then compares what the
 * input shows with what its owner was told through onChanged, and where a limit is passed also
 * with the recorded toasts. The form test goes one step further and follows the values from the
 * validators to onSaved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { recordToasts } from '../testing/toast_recorder';
import { ConfirmButton } from './confirm_button';
import { Form, useFormController } from './form';
import { MultiLineTextField } from './multi_line_text_field';
import { SingleLineTextField, type SingleLineTextFieldProps } from './single_line_text_field';

/**
 * Collects each reported text in order. The given props are spread last and so override the
 * defaults, but the lookup still uses 手机号, so a test that passes another hintText would not find
 * its input.
 */
function showField(props: Partial<SingleLineTextFieldProps> = {}) {
  const changes: string[] = [];
  render(<SingleLineTextField hintText="手机号" onChanged={(t) => changes.push(t)} {...props} />);
  return { input: screen.getByPlaceholderText('手机号'), changes };
}

describe('SingleLineTextField', () => {
  // The columns are the case's name, the text already there, the text after the edit, and what
  // must remain. In the last row 12 digits meet the limit of 11, and the twelfth is dropped.
  it.each([
    ['an emoji typed into an empty field', '', '😀', ''],
    ['an emoji typed after text', 'abc', 'abc😀', 'abc'],
    ['abc and an emoji pasted at once', '', 'abc😀', 'abc'],
    ['a twelfth digit', '13800138000', '138001380001', '13800138000'],
  ])('filters %s', (_case, before, edited, shown) => {
    const { input, changes } = showField({ maxLength: 11 });
    if (before) fireEvent.changeText(input, before);
    fireEvent.changeText(input, edited);
    expect(input.props.value).toBe(shown);
    // An emoji typed into an empty field leaves nothing changed, so the owner may have heard
    // nothing at all; the fallback accepts that as an empty text.
    expect(changes.at(-1) ?? '').toBe(shown);
  });

  // Both texts exceed the limit of 10. The title has 11 characters and loses one; the link has 18
  // and is dropped whole, since a shortened link would lead elsewhere. The const assertion keeps
  // 'cut' and 'refuse' as literal types for the overLimit prop.
  it.each([
    [
      'a title cut at its limit, losing its question mark',
      'cut',
      '一二三四五六七八九十？',
      '一二三四五六七八九十',
      '最多10个字，超出的部分未保留',
    ],
    [
      'a link refused whole rather than cut',
      'refuse',
      'https://a.cn/12345',
      '',
      '超过10个字符，未填入',
    ],
  ] as const)('says so of %s', (_case, overLimit, pasted, kept, told) => {
    const toasts = recordToasts();
    const { input, changes } = showField({ maxLength: 10, overLimit });
    fireEvent.changeText(input, pasted);
    // There is no fallback here: even for the refused link the owner must be told the empty text.
    expect([input.props.value, changes.at(-1)]).toEqual([kept, kept]);
    expect(toasts).toEqual([told]);
  });

  // Pins the threshold from both sides: with a limit of 10, seven characters show no count and
  // eight do.
  it('shows its count once a text comes near its limit', () => {
    const { input } = showField({ maxLength: 10 });
    fireEvent.changeText(input, '一二三四五六七');
    expect(screen.queryByText('7/10')).toBeNull();
    fireEvent.changeText(input, '一二三四五六七八');
    expect(screen.getByText('8/10')).toBeTruthy();
  });

  it('shows an initial value without the clear mark until the first change', () => {
    const { input } = showField({ initialValue: '已有标题' });
    expect(input.props.value).toBe('已有标题');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.changeText(input, '已有标题2');
    expect(screen.getByLabelText('清除')).toBeTruthy();
  });

  // The exact list matters: clearing reports one empty text, so an owner that keeps the last
  // reported value does not go on holding the old number.
  it('empties the field with the clear mark and tells the owner, so no cleared text is sent', () => {
    const { input, changes } = showField();
    fireEvent.changeText(input, '13800138000');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(input.props.value).toBe('');
    expect(changes).toEqual(['13800138000', '']);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('has no clear mark when it is not enabled', () => {
    const { input } = showField({ enableX: false });
    fireEvent.changeText(input, '246810');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  // The first press finds both fields empty. Seeing both messages proves that validation does not
  // stop at the first failure, and the empty list proves that nothing was saved.
  it('validates and saves through the form of its owner', () => {
    const saved: string[] = [];
    // A component of its own is needed because useFormController is a hook.
    function Owner() {
      const form = useFormController();
      return (
        <Form controller={form}>
          <SingleLineTextField
            hintText="验证码"
            validator={(t) => (t.length === 6 ? undefined : '验证码不足六位')}
            onSaved={(t) => saved.push(t)}
          />
          <SingleLineTextField hintText="名字" validator={(t) => (t ? undefined : '请输入名字')} />
          <ConfirmButton
            label="确定"
            onPress={() => {
              if (form.validate()) form.save();
            }}
          />
        </Form>
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('验证码不足六位')).toBeTruthy();
    expect(screen.getByText('请输入名字')).toBeTruthy();
    expect(saved).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '246810');
    fireEvent.changeText(screen.getByPlaceholderText('名字'), '小明');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('验证码不足六位')).toBeNull();
    // Just the code arrives, because the name field has no onSaved.
    expect(saved).toEqual(['246810']);
  });
});

describe('MultiLineTextField', () => {
  // From the last line the tab, the é and the emoji go, leaving caf, while the line break before
  // it stays. The single entry in changes shows that the owner never hears the unfiltered text.
  it('keeps line breaks, Chinese and full-width punctuation, and drops tabs, é and emoji', () => {
    const changes: string[] = [];
    render(<MultiLineTextField hintText="问题描述" onChanged={(t) => changes.push(t)} />);
    const input = screen.getByPlaceholderText('问题描述');
    fireEvent.changeText(input, '第一行，好！\n\tcafé😀');
    expect(input.props.value).toBe('第一行，好！\ncaf');
    expect(changes).toEqual(['第一行，好！\ncaf']);
  });

  // Six characters meet a limit of 5. No overLimit is passed, so this also fixes cutting as what
  // the field does by default.
  it('cuts a paste over its limit and says so, with its count', () => {
    const toasts = recordToasts();
    render(<MultiLineTextField hintText="问题描述" onChanged={() => undefined} maxLength={5} />);
    const input = screen.getByPlaceholderText('问题描述');
    fireEvent.changeText(input, '一二三四五六');
    expect(input.props.value).toBe('一二三四五');
    expect(toasts).toEqual(['最多5个字，超出的部分未保留']);
    expect(screen.getByText('5/5')).toBeTruthy();
  });
});

it('ConfirmButton calls its action', () => {
  const pressed: string[] = [];
  render(<ConfirmButton label="进入社区" onPress={() => pressed.push('x')} />);
  fireEvent.press(screen.getByText('进入社区'));
  expect(pressed).toEqual(['x']);
});
