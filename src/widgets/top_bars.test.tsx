/*
 * Renders the two bars inside a real stack of test screens, since the back arrow depends on the
 * navigation state. The first suite walks forward and back through two screens; the second presses
 * the text button of the other bar in both its states and compares its colour with the theme.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, StyleSheet, View } from 'react-native';

import { renderScreenStack, routeNames } from '../testing/screen_stack';
import { defaultColors as colors } from '../theme';
import { MavoBar } from './mavo_bar';
import { MavoBarWithButton } from './mavo_bar_with_button';

/**
 * Shared by the tests of the button bar, hence cleared before each one: a call left over would
 * break both the "not called" and the "called once" check.
 */
const save = jest.fn();

function FirstScreen() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View>
      <MavoBar title="设置" showBackArrow />
      <Button title="open" onPress={() => navigation.navigate('second')} />
    </View>
  );
}

function SecondScreen() {
  return <MavoBar title="资料" showBackArrow />;
}

function ButtonBarScreen({ enabled }: { enabled: boolean }) {
  return <MavoBarWithButton enabled={enabled} onPress={save} title="编辑" buttonText="保存" />;
}

/**
 * Flattening merges a list of styles with the later ones winning, which gives the colour really
 * drawn.
 */
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => save.mockClear());

describe('MavoBar', () => {
  it('shows no back arrow on the first and only screen, and one on a screen above it', async () => {
    renderScreenStack({ first: FirstScreen, second: SecondScreen });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('open')));
    // `getByRole` throws unless exactly one element matches, so this also proves that the arrow is
    // there.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Lets the navigation settle before the routes are read.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['first']);
  });
});

describe('MavoBarWithButton', () => {
  it('shows a disabled button in the hint colour, and a tap does nothing', () => {
    renderScreenStack({ bar: () => <ButtonBarScreen enabled={false} /> });
    expect(textColour('保存')).toBe(colors.hint);
    // The press is fired on the text and looks upwards for a handler, as a finger on the label
    // would.
    fireEvent.press(screen.getByText('保存'));
    expect(save).not.toHaveBeenCalled();
  });

  it('shows an enabled button in the primary colour, and a tap runs the action', () => {
    renderScreenStack({ bar: () => <ButtonBarScreen enabled /> });
    expect(textColour('保存')).toBe(colors.primary);
    fireEvent.press(screen.getByText('保存'));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
