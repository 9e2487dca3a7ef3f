/*
 * Renders the gender dialog inside the app state its themed styles read, then checks its
 * accessible name and that its radios exclude each other.
 */
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { AppStateProvider, createAppState } from '../../state/app_state';

import { SelectGenderDialog } from './select_gender_dialog';

const render = (dialog: ReactElement) =>
  renderBare(<AppStateProvider state={createAppState(['zh-CN'])}>{dialog}</AppStateProvider>);

it('the gender dialog is named by its title and offers its choice as radios', () => {
  // Code 0 must start with "男" checked.
  render(<SelectGenderDialog sex={0} onConfirm={jest.fn()} onClose={jest.fn()} />);
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('选择性别');
  expect(screen.getByRole('radio', { name: '男', checked: true })).toBeOnTheScreen();
  // The dialog is not rendered again with a new `sex`, so the moved mark comes from its own state.
  fireEvent.press(screen.getByRole('radio', { name: '女', checked: false }));
  expect(screen.getByRole('radio', { name: '女', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '男', checked: false })).toBeOnTheScreen();
});
