/*
 * Drives the search field through a small stateful owner, since the field draws only the value it
 * is handed: typed text comes back to the input through the owner's state. One test types,
 * submits, clears and cancels in that order, each step working on the text the one before it left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchBar } from './search_bar';

function Owner({ onSubmit, onCancel }: { onSubmit: (t: string) => void; onCancel: () => void }) {
  const [text, setText] = useState('');
  return <SearchBar value={text} onChangeText={setText} onSubmit={onSubmit} onCancel={onCancel} />;
}

describe('SearchBar', () => {
  it('submits the typed text, clears without searching, and cancels', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    render(<Owner onSubmit={onSubmit} onCancel={onCancel} />);
    const input = screen.getByPlaceholderText('搜索');

    fireEvent.changeText(input, '5G消息');
    fireEvent(input, 'submitEditing');
    expect(onSubmit.mock.calls).toEqual([['5G消息']]);
    expect(input.props.value).toBe('5G消息');

    fireEvent.press(screen.getByLabelText('清除'));
    expect(input.props.value).toBe('');
    // Still the one call from the submit: the clear glyph goes through onChangeText('') alone.
    expect(onSubmit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
