/*
 * Checks the widgets that let a user pick one of several choices, by what they expose to assistive
 * technology as well as by what they report. The first three suites render a widget, press its
 * labels and compare the mark and the recorded callback calls; they differ in whether a repeated
 * tap is reported. The last suite checks the structure: each item has the role that fits its
 * container, and the right one carries the selected or checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { CupertinoStyleTab } from './cupertino_style_tab';
import { FlowTags, type FlowTag } from './flow_tags';
import { JuBaoGridview } from './ju_bao_gridview';
import { TagStyleTabs } from './tag_style_tabs';

/**
 * Tabs carry their mark as `selected` and radios as `checked`, so both are tried and one helper
 * serves every widget here. The query variants give null instead of throwing, which makes an
 * unmarked item false; a label that is not drawn at all gives false too.
 */
const isMarked = (label: string) =>
  (screen.queryByRole('tab', { name: label, selected: true }) ??
    screen.queryByRole('radio', { name: label, checked: true })) !== null;

describe('TagStyleTabs', () => {
  it('marks the first label, and reports every tap, a repeated one too', () => {
    const onTap = jest.fn();
    render(<TagStyleTabs labels={['话题', '好友']} onTap={onTap} />);
    expect([isMarked('话题'), isMarked('好友')]).toEqual([true, false]);
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('好友'));
    fireEvent.press(screen.getByText('好友'));
    expect([isMarked('话题'), isMarked('好友')]).toEqual([false, true]);
    // Calls carry the position, not the label: the second label is 1, and two presses on it give
    // two calls.
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });
});

describe('CupertinoStyleTab', () => {
  it('marks key 0 and reports only a change of segment', () => {
    const onTabChanged = jest.fn();
    render(
      <CupertinoStyleTab
        tabs={
          new Map([
            [0, '我关注的'],
            [1, '全部话题'],
          ])
        }
        onTabChanged={onTabChanged}
      />,
    );
    expect(isMarked('我关注的')).toBe(true);
    fireEvent.press(screen.getByText('我关注的'));
    // Key 0 is marked from the start, so pressing it changes nothing and must stay silent.
    expect(onTabChanged).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('全部话题'));
    fireEvent.press(screen.getByText('全部话题'));
    expect(isMarked('全部话题')).toBe(true);
    // Of the three presses so far only the first on the second segment was a change, hence a
    // single call with its key, 1.
    expect(onTabChanged.mock.calls).toEqual([[1]]);
  });
});

describe('FlowTags', () => {
  const tags: FlowTag[] = [
    { key: 11, label: '行业动态' },
    { key: 12, label: '技术交流' },
    { key: 13, label: '产品体验' },
  ];

  // Runs for both layouts, since wrapping must not alter how a chip is chosen.
  it.each([true, false])('wrap=%s: re-tapping the marked chip reports it and keeps it', (wrap) => {
    const onSelected = jest.fn();
    render(<FlowTags tags={tags} onSelected={onSelected} wrap={wrap} />);
    expect(isMarked('行业动态')).toBe(true);

    fireEvent.press(screen.getByText('行业动态'));
    expect(isMarked('行业动态')).toBe(true);
    fireEvent.press(screen.getByText('产品体验'));
    expect([isMarked('行业动态'), isMarked('产品体验')]).toEqual([false, true]);
    // The tag's key is reported, not its position: chips 0 and 2 give 11 and 13. The first call
    // comes from the chip that was already marked.
    expect(onSelected.mock.calls).toEqual([[11], [13]]);
  });

  // The first drawing has no entry to mark, so a mark taken from the first tag's key at that
  // moment would be lost; the same mounted widget must still mark the first entry once the list
  // fills.
  it('marks position 0 of entries that arrive after the first drawing', () => {
    const { rerender } = render(<FlowTags tags={[]} onSelected={jest.fn()} wrap />);
    rerender(<FlowTags tags={tags} onSelected={jest.fn()} wrap />);
    expect(isMarked('行业动态')).toBe(true);
  });
});

/** The role of the nearest container that has one other than the item's own. */
function containerRole(item: ReactTestInstance): unknown {
  // The item's own role is skipped on the way up because a host element and the components
  // wrapping it can carry the same role, and the nearest parent would then answer with the item
  // itself.
  const own = item.props.accessibilityRole;
  for (let node = item.parent; node; node = node.parent) {
    const role = node.props.accessibilityRole;
    if (role !== undefined && role !== own) return role;
  }
  // Reached when no ancestor has another role, so an item outside a group fails the comparison
  // with the expected group.
  return undefined;
}

describe('the roles of each choice', () => {
  const chips: FlowTag[] = [
    { key: 1, label: '金融' },
    { key: 2, label: '政务' },
  ];
  const segments = new Map([
    [0, '我关注的'],
    [1, '全部话题'],
  ]);
  // Each row holds a name, the expected container role, a function that builds the widget, and the
  // labels of its first two items. Building inside the test gives each run its own element and
  // mock.
  it.each<[string, 'tablist' | 'radiogroup', () => ReactElement, string, string]>([
    [
      'TagStyleTabs',
      'tablist',
      () => <TagStyleTabs labels={['话题', '好友']} onTap={jest.fn()} />,
      '话题',
      '好友',
    ],
    [
      'CupertinoStyleTab',
      'tablist',
      () => <CupertinoStyleTab tabs={segments} onTabChanged={jest.fn()} />,
      '我关注的',
      '全部话题',
    ],
    [
      'FlowTags in a row',
      'radiogroup',
      () => <FlowTags tags={chips} onSelected={jest.fn()} wrap={false} />,
      '金融',
      '政务',
    ],
    [
      'FlowTags wrapping',
      'radiogroup',
      () => <FlowTags tags={chips} onSelected={jest.fn()} wrap />,
      '金融',
      '政务',
    ],
  ])(
    '%s: its items sit in a %s, the first one marked, the others not',
    (_name, group, widget, first, other) => {
      render(widget());
      // The container decides both the item's role and the name of its state, which becomes the
      // computed key in the two queries below. getByRole throws when nothing matches, so those
      // queries also prove the marks themselves.
      const [item, state] =
        group === 'tablist' ? (['tab', 'selected'] as const) : (['radio', 'checked'] as const);
      const marked = screen.getByRole(item, { name: first, [state]: true });
      expect(containerRole(marked)).toBe(group);
      expect(containerRole(screen.getByRole(item, { name: other, [state]: false }))).toBe(group);
    },
  );

  it('the report reasons are a radio group with none checked until one is chosen', () => {
    render(<JuBaoGridview onChanged={jest.fn()} />);
    // One comparison covers two facts: exactly six unchecked radios exist, and each sits in a
    // radio group.
    expect(screen.getAllByRole('radio', { checked: false }).map(containerRole)).toEqual(
      Array(6).fill('radiogroup'),
    );
    fireEvent.press(screen.getByRole('radio', { name: '广告骚扰' }));
    // The count of one shows the choice is exclusive, and the next line that it is the pressed
    // reason.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: '广告骚扰', checked: true })).toBeOnTheScreen();
  });
});
