/*
 * Tests the helpers the sangam boards share and the orders each board's rules build, from the
 * stored minimum bid to the body that reaches the server. The setup before each test stores the
 * login values and installs a fake server whose handler looks up the shared `answer` when a
 * request arrives. One table of cases then runs the same sending checks over the three boards, so
 * a board differs only in its bids, its game type and its expected items. The last test calls
 * `sangamOrders` directly to reach the path where sending throws.
 */
import { kvStore } from '../../../shell/kvStore';
import { resetUserControllerForTests } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer } from '../../../testing/fakeServer';
import { resetFakes } from '../../../testing/fakes';
import { placeholderDevice, readBoardStart, type BoardArgs, type BoardRules } from '../../kit';
import { fullSangamRules, type FullSangamBid } from './fullSangam';
import { halfSangamARules, type HalfSangamABid } from './halfSangamA';
import { halfSangamBRules, type HalfSangamBBid } from './halfSangamB';
import { minimumBid, sangamOrders, walletBalanceFromReply } from './sangam';

let server: FakeServer;
/**
 * The installed handler closes over this variable, so assigning it inside a test changes the next
 * reply without installing another server.
 */
let answer: FakeAnswer;

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'R1');
  await kvStore.write('walletBalance', '1000');
  answer = { body: { status: true, msg: 'Bid placed' } };
  server = new FakeServer().on('POST', 'orders/main/submit', () => answer).install();
});

afterEach(() => {
  server.uninstall();
  resetUserControllerForTests();
});

describe('the minimum bid', () => {
  // Zero stays zero because `??` replaces only null and undefined. "abc", "12.5" and the empty
  // text do not read as whole numbers, so they fall back to 10.
  it.each([
    [undefined, 10],
    ['20', 20],
    [' 25 ', 25],
    [30, 30],
    ['0', 0],
    ['abc', 10],
    ['12.5', 10],
    ['', 10],
  ])('stored %j gives %d', async (stored, minBid) => {
    if (stored !== undefined) await kvStore.write('minBid', stored);
    expect(minimumBid(kvStore)).toBe(minBid);
  });
});

describe("the reply's wallet_balance", () => {
  // The -0.5 row guards the `+ 0` in the helper: truncation gives -0, and `toBe` tells -0 from 0.
  // The text "480" gives null because only a JSON number counts.
  it.each([
    [{ wallet_balance: 480 }, 480],
    [{ wallet_balance: 479.9 }, 479],
    [{ wallet_balance: -0.5 }, 0],
    [{ wallet_balance: '480' }, null],
    [{ wallet_balance: null }, null],
    [{ wallet_balance: true }, null],
    [{}, null],
  ])('%j gives %j', (data, balance) => {
    expect(walletBalanceFromReply(data)).toBe(balance);
  });
});

const args = (gameType: string, displayName: string): BoardArgs => ({
  title: `Lotus Night, ${displayName}`,
  gameId: 103,
  gameType,
  displayName,
  openSessionStatus: false,
});

interface OrderCase {
  board: string;
  /**
   * A function, because the table is built while the tests are being collected. `readBoardStart`
   * has to run inside a test, after the setup has written the store.
   */
  order: () => ReturnType<BoardRules<unknown>['orders']>;
  items: unknown[];
  gameType: string;
}

/**
 * "050" must be sent as 50, which makes the expected total 50 + 70 = 120.
 */
const full: FullSangamBid[] = [
  { sangam: '100-112', points: '050', openPanna: '100', closePanna: '112' },
  { sangam: '990-100', points: '70', openPanna: '990', closePanna: '100' },
];
const halfA: HalfSangamABid[] = [{ sangam: '5-128', points: '50', openDigit: '5', closePanna: '128' }];
const halfB: HalfSangamBBid[] = [{ ank: '5', panna: '112', points: '50' }];

const ORDERS: OrderCase[] = [
  {
    board: 'full sangam: no sessionType, the open panna under pana',
    order: () => fullSangamRules(args('fullSangam', 'Full Sangam')).orders(full, readBoardStart()),
    gameType: 'fullSangam',
    items: [
      { digit: '112', pana: '100', bidAmount: 50 },
      { digit: '100', pana: '990', bidAmount: 70 },
    ],
  },
  {
    board: 'half sangam A: OPEN, the digit under digit and the panna under pana',
    order: () => halfSangamARules(args('halfSangamA', 'Half Sangam A')).orders(halfA, readBoardStart()),
    gameType: 'halfSangamA',
    items: [{ sessionType: 'OPEN', digit: '5', pana: '128', bidAmount: 50 }],
  },
  {
    board: 'half sangam B: CLOSE, the panna under digit and the ank under pana',
    // The key is "5-112". Under CLOSE its first part lands in `pana` and its second in `digit`,
    // the reverse of the OPEN case above.
    order: () => halfSangamBRules(args('halfSangamB', 'Half Sangam B')).orders(halfB, readBoardStart()),
    gameType: 'halfSangamB',
    items: [{ sessionType: 'CLOSE', digit: '112', pana: '5', bidAmount: 50 }],
  },
];

describe.each(ORDERS)('$board', ({ order, items, gameType }) => {
  it('sends the whole list as one request with the placeholder device values', async () => {
    const groups = order();
    expect(groups).toHaveLength(1);
    // The default answer carries no `wallet_balance`, so the balance is null although the bid was
    // placed.
    await expect(groups[0].send()).resolves.toEqual({ placed: true, balance: null });
    const [request] = server.requests;
    const total = (items as { bidAmount: number }[]).reduce((sum, item) => sum + item.bidAmount, 0);
    expect(request.body).toEqual({ registerId: 'R1', gameId: '103', bidAmount: total, gameType, bid: items });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(request.body as object)).toEqual([
      'registerId',
      'gameId',
      'bidAmount',
      'gameType',
      'bid',
    ]);
    expect(request.headers).toMatchObject({
      deviceId: placeholderDevice().id,
      deviceName: placeholderDevice().name,
    });
    expect(groups[0].total).toBe(total);
  });

  // A fractional balance is cut, 480.75 to 480. An unreadable one leaves the bid placed, with a
  // null balance.
  it.each([
    [
      { status: true, wallet_balance: 480.75 },
      { placed: true, balance: 480 },
    ],
    [
      { status: true, wallet_balance: 'lots' },
      { placed: true, balance: null },
    ],
    [
      { status: false, msg: 'Market closed' },
      { placed: false, message: 'Market closed' },
    ],
  ])('the reply %j gives %j', async (body, result) => {
    answer = { body };
    await expect(order()[0].send()).resolves.toEqual(result);
  });
});

describe('a fault of our own while sending', () => {
  it("is named with the board's prefix instead of locking the board", async () => {
    const start = readBoardStart();
    // The rejection comes from the service call itself, not from a reply, so only the `catch` in
    // `sangamOrders` can turn it into an outcome.
    jest.spyOn(start.bidApi, 'submitBids').mockRejectedValueOnce(new Error('boom'));
    const [group] = sangamOrders(
      halfB,
      start,
      { gameId: 1, gameType: 'halfSangamB' },
      {
        session: 'CLOSE',
        key: (b) => b.ank,
        thrownPrefix: 'Unexpected error: ',
      },
    );
    await expect(group.send()).resolves.toEqual({ placed: false, message: 'Unexpected error: boom' });
  });
});
