/*
 * Renders the detail screen in a test stack and checks what it shows for a full record, a bare
 * record and a refused fetch. Each test first replaces fetchBoardDetail on the shared Boards
 * instance, then renders, then waits for a text before it looks at the rest. The replacement must
 * come before the render, because the screen asks as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Boards } from '../../providers/boards';
import { ok, refusedOutcome } from '../../testing/outcomes';
import { renderScreenStack } from '../../testing/screen_stack';
import { BoardDetailScreen } from './board_detail_screen';

/**
 * The screen calls getInstance() itself, so the spies take effect only because both get the same
 * object.
 */
const boards = Boards.getInstance();

function ChatbotScreen() {
  return (
    <BoardDetailScreen
      // The stack of the test opens the screen without the route's parameters; these stand in.
      {...({ route: { params: { id: 13 } } } as Parameters<typeof BoardDetailScreen>[0])}
    />
  );
}

beforeEach(() => jest.restoreAllMocks());

/**
 * Climbs from the label to the element that also holds its figure, so that the two are read as one
 * text, such as "成长指数12.5". The two steps depend on how the card nests its views.
 */
const figureOf = (label: string) => screen.getByText(label).parent?.parent;

it('shows the record’s own figures and rating, and "—" for those it lacks', async () => {
  const fetch = jest.spyOn(boards, 'fetchBoardDetail').mockResolvedValue(
    ok({
      id: 13,
      name: '金穗银行',
      tagName: '金融',
      indexNum: 85,
      growthIndex: 12.5,
      satisfaction: 4.4,
    }),
  );
  renderScreenStack({ '/board-detail-screen': ChatbotScreen });
  expect(await screen.findByText('金穗银行')).toBeTruthy();
  expect(fetch).toHaveBeenCalledWith(13);
  expect(screen.getByText('85.0')).toBeTruthy();
  expect(figureOf('成长指数')).toHaveTextContent('成长指数12.5');
  expect(figureOf('日指数变化')).toHaveTextContent('日指数变化—');
  expect(figureOf('周指数变化')).toHaveTextContent('周指数变化—');
  expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
  expect(screen.getByText('4.4')).toBeTruthy();
});

it('writes "—" for a record without figures', async () => {
  jest.spyOn(boards, 'fetchBoardDetail').mockResolvedValue(ok({ id: 13, name: '金穗银行' }));
  renderScreenStack({ '/board-detail-screen': ChatbotScreen });
  await screen.findByText('金穗银行');
  // The five are the rating, the 5G index and the three figures of the card.
  expect(screen.getAllByText('—')).toHaveLength(5);
  expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
});

it('leaves only the top bar after a failed fetch', async () => {
  jest.spyOn(boards, 'fetchBoardDetail').mockResolvedValue(refusedOutcome('该5G消息不存在', 404));
  renderScreenStack({ '/board-detail-screen': ChatbotScreen });
  expect(await screen.findByText('榜单详情')).toBeTruthy();
  // The title is there during loading too, and so is the absence of "5G指数"; only after the spinner
  // has gone does the next check say anything about the failure.
  await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
  expect(screen.queryByText('5G指数')).toBeNull();
});
