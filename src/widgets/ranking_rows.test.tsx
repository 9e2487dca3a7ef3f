/*
 * Renders the ranking board's row and the test card on their own and checks what a user would
 * read, find by label or tap. The board rows come from one helper with complete default props, so
 * each case names only what it changes. The cards are built from raw JSON through the model, so
 * these cases depend on its parsing as well as on the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { G5Test } from '../models/g5_test';
import { BoardItem, type BoardItemProps } from './board_item';
import { G5AppItem } from './g5_app_item';

/**
 * The overrides are spread last and so win over the defaults. A key passed as undefined wins too,
 * which is how the nameless case removes the default name.
 */
const row = (props: Partial<BoardItemProps>) => (
  <BoardItem
    rank={1}
    logoPath=" http://h/logo.png "
    name="星河银行"
    description="账单查询与还款提醒"
    messageIndex={85}
    hideRank={false}
    onPress={jest.fn()}
    {...props}
  />
);

describe('BoardItem', () => {
  it.each([1, 2, 3])('marks rank %d with its medal', (rank) => {
    render(row({ rank }));
    expect(screen.getByLabelText(`第${rank}名`)).toBeTruthy();
  });

  // Ranks below the medals are padded to two digits: 4 becomes "04", while 100 is long enough
  // already and stays as it is.
  it.each([
    [4, '04'],
    [100, '100'],
  ])('writes rank %d as %s', (rank, text) => {
    render(row({ rank }));
    expect(screen.getByTestId('rank-mark')).toHaveTextContent(text);
  });

  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
  // can be asserted. The whole number 85 is still written with one decimal.
  it('shows no rank mark in the search, and the index as a real number', () => {
    render(row({ rank: 4, hideRank: true }));
    expect(screen.queryByTestId('rank-mark')).toBeNull();
    expect(screen.getByText('85.0')).toBeTruthy();
  });

  // The name and the index follow each other directly in the row's joined text, so a subtitle
  // drawn between them would break the match.
  it.each([undefined, ''])('names a nameless app "未知应用" (%p), without subtitle', (name) => {
    render(row({ name, description: '' }));
    expect(screen.getByTestId('board-item')).toHaveTextContent('未知应用85.0');
  });

  it('tells its owner of a tap', () => {
    const onPress = jest.fn();
    render(row({ onPress }));
    fireEvent.press(screen.getByTestId('board-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('G5AppItem', () => {
  const appInfo = { appName: '城市社保查询', introduction: '社保缴费记录查询' };

  // Checking the second chip's text as well as the count shows that the dimensions keep their
  // order.
  it('shows the profession badge and one chip per dimension', () => {
    const test = G5Test.fromJson({
      articleId: 406,
      appInfo,
      dimensionList: [{ dimensionName: '交互体验' }, { dimensionName: '易用性' }],
      profession: { professionId: 2, professionName: '政务' },
    });
    render(<G5AppItem test={test} onPress={jest.fn()} />);
    expect(screen.getByTestId('profession-badge')).toHaveTextContent('政务');
    const chips = screen.getAllByTestId('dimension-chip');
    expect(chips).toHaveLength(2);
    expect(chips[1]).toHaveTextContent('易用性');
  });

  // The badge is looked up with `getByTestId`, which throws when nothing is found: it must be
  // drawn even without a profession. The chips may be absent altogether.
  it('draws a card without profession or dimensions: an empty badge and no chips', () => {
    render(<G5AppItem test={G5Test.fromJson({ articleId: 1, appInfo })} onPress={jest.fn()} />);
    expect(screen.getByText('城市社保查询')).toBeTruthy();
    expect(screen.getByTestId('profession-badge')).toHaveTextContent('');
    expect(screen.queryAllByTestId('dimension-chip')).toHaveLength(0);
  });
});
