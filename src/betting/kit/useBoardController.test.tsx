/*
 * Drives one board page against a fake server, from the typed digit to the success dialog, with
 * the confirm sheet replaced by a stub that confirms on the spot, twice. One order goes out
 * because `place` takes the busy lock before its first await, so the second confirm finds it taken
 * and returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeServer } from '../../testing/fakeServer';
import {
  boardServer,
  endBoardTest,
  openBoardPage,
  SIGNED_IN_BOARD,
  storeBoardSession,
} from '../../testing/boardFixture';
import type { BidConfirmSheetProps } from './BidConfirmSheet';

// The controller's own submit lock, without the confirm sheet's guard: a sheet
// that confirms twice still places one order.

jest.mock('./BidConfirmSheet', () => ({
  ...jest.requireActual<object>('./BidConfirmSheet'),
  useConfirmSheetOnce: () => ({
    isOpen: () => false,
    show: (props: Omit<BidConfirmSheetProps, 'onClose'>) => {
      // Both calls run in one synchronous turn, so no redraw and no reply can come between them to
      // hide a lock taken too late.
      props.onConfirm();
      props.onConfirm();
    },
  }),
}));

let server: FakeServer;

beforeEach(async () => {
  await storeBoardSession(SIGNED_IN_BOARD);
  server = boardServer('1000')
    .on('POST', 'support/thread/unread', { body: { status: true, unread_count: 0 } })
    .on('POST', 'orders/main/submit', { body: { status: true, msg: 'Bid placed' } })
    .install();
});

afterEach(() => endBoardTest(server));

it('the board places one order when its sheet confirms twice', async () => {
  await openBoardPage('SingleDigitsBoard', {
    title: 'Lotus Night, Single Digits',
    gameId: 103,
    gameType: 'singleDigits',
    displayName: 'Single Digits',
    openSessionStatus: true,
  });
  fireEvent.changeText(screen.getByTestId('single-digits-digit'), '5');
  fireEvent.changeText(screen.getByTestId('single-digits-points'), '100');
  fireEvent.press(screen.getByTestId('single-digits-add'));
  act(() => fireEvent.press(screen.getByTestId('single-digits-bar-submit')));
  await screen.findByTestId('bid-success-dialog');
  // Counted once the dialog is up, when the first order has been answered.
  await waitFor(() => expect(server.requests.filter((r) => r.path === 'orders/main/submit')).toHaveLength(1));
});
