import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FakeServer, type FakeRequest } from '../../testing/fakeServer';
import type { PagesTaking } from '../../shell/navigation/pageArgs';
import type { BoardParams } from '../kit';
import {
  boardServer,
  endBoardTest,
  openBoardPage,
  SIGNED_IN_BOARD,
  storeBoardSession,
} from '../../testing/boardFixture';

// Boards that hold their list and fields apart from their own state: an ADD draws the list, the
// fields, the bottom bar and the banner, not the board's frame around them.

const frameDraws = { count: 0 };
jest.mock('../kit/BoardScaffold', () => {
  const actual = jest.requireActual<typeof import('../kit/BoardScaffold')>('../kit/BoardScaffold');
  return {
    ...actual,
    BoardScaffold: (props: React.ComponentProps<typeof actual.BoardScaffold>) => {
      frameDraws.count += 1;
      return actual.BoardScaffold(props);
    },
  };
});

let server: FakeServer;

beforeEach(async () => {
  await storeBoardSession(SIGNED_IN_BOARD);
  server = boardServer('1000')
    .on('POST', 'combinations/motor/single', ({ body }: FakeRequest) => {
      const { digit, amount } = body as { digit: string; amount: number };
      return { body: { status: true, info: [{ pana: digit.slice(0, 3), amount }] } };
    })
    .install();
});

afterEach(() => endBoardTest(server));

const boards: {
  page: PagesTaking<BoardParams>;
  gameType: string;
  id: string;
  field: string;
  entry: string;
  row: string;
  total: string;
}[] = [
  {
    page: 'SinglePanaBoard',
    gameType: 'singlePana',
    id: 'single-pana',
    field: 'pana',
    entry: '123',
    row: 'single-pana-bid-open-123',
    total: '20',
  },
  {
    page: 'SingleDigitsBoard',
    gameType: 'singleDigits',
    id: 'single-digits',
    field: 'digit',
    entry: '5',
    row: 'single-digits-bid-open-5',
    total: '20',
  },
  {
    page: 'SpMotorBoard',
    gameType: 'spMotor',
    id: 'sp-motor',
    field: 'number',
    entry: '1234',
    row: 'sp-motor-bid-open-123',
    total: '20',
  },
  {
    page: 'GroupJodiBoard',
    gameType: 'groupJodi',
    id: 'group-jodi',
    field: 'jodi',
    entry: '12',
    row: 'group-jodi-bid-12',
    // the jodi's whole group of eight
    total: '160',
  },
  {
    page: 'OddEvenBoard',
    gameType: 'oddEven',
    id: 'odd-even',
    field: 'points',
    entry: '20',
    row: 'odd-even-bid-open-1',
    // the five odd digits
    total: '100',
  },
];

describe.each(boards)('$page', ({ page, gameType, id, field, entry, row, total }) => {
  it('an ADD draws the new row, the emptied fields and the totals, not the board', async () => {
    await openBoardPage(page, {
      title: 'Lotus Night',
      gameId: 103,
      gameType,
      displayName: 'Game',
      openSessionStatus: true,
    });
    fireEvent.changeText(screen.getByTestId(`${id}-${field}`), entry);
    fireEvent.changeText(screen.getByTestId(`${id}-points`), '20');
    const before = frameDraws.count;
    fireEvent.press(screen.getByTestId(`${id}-add`));
    await screen.findByTestId(row);
    expect(within(screen.getByTestId(`${id}-bar`)).getByTestId(`${id}-bar-total`)).toHaveTextContent(total);
    expect(screen.getByTestId(`${id}-${field}`).props.value).toBe('');
    expect(screen.getByTestId(`${id}-points`).props.value).toBe('');
    await waitFor(() => expect(screen.getByTestId('board-message-text')).toBeOnTheScreen());
    expect(frameDraws.count).toBe(before);
  });
});
