import { act, screen } from '@testing-library/react-native';
import type { PagesTaking } from '../../shell/navigation/pageArgs';
import { FakeServer } from '../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../testing/boardFixture';
import { takeProfileBalance } from '../../wallet/balance';
import type { BoardParams } from '../kit';

// The boards that keep the balance they opened with show that figure in the app bar:
// the chip never names one balance while SUBMIT checks another.

let server: FakeServer;

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  server = boardServer('1000').install();
});

afterEach(() => endBoardTest(server));

const BOARDS: [PagesTaking<BoardParams>, string][] = [
  ['ChoicePannaBoard', 'choicePannaSPDP'],
  ['PanelGroupBoard', 'panelGroup'],
  ['SpDpTpBoard', 'SPDPTP'],
  ['TwoDigitsPanel', 'twoDigitsPanel'],
  ['DpMotorBoard', 'dpMotor'],
  ['SpMotorBoard', 'spMotor'],
];

describe.each(BOARDS)('%s', (page, gameType) => {
  it('shows its own wallet figure, not the live balance', async () => {
    await openBoardPage(page, {
      title: 'Lotus Night, Game',
      gameId: 103,
      gameType,
      displayName: 'Game',
      openSessionStatus: true,
    });
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
    // a profile refresh raises the balance; this board keeps checking 1000
    await act(() => takeProfileBalance('5000'));
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
  });
});
