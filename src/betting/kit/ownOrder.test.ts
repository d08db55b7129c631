/*
 * Checks how an order's reply is judged and that a slow order is left waiting. The reply tests
 * pass status and body straight to the readers; the last test sends a real call through a fake
 * server that never answers, under a fake clock.
 */
import { FakeServer } from '../../testing/fakeServer';
import { noReplyBalance, orderAccepted, placeOwnOrder, readOrderReply } from './ownOrder';

const REFUSED = 'Place bid failed. Please try again later.';

describe('order replies', () => {
  // Only HTTP 200 with true or the exact text "true" counts; "TRUE" and a 201 are refusals.
  it.each([
    [200, true, true],
    [200, 'true', true],
    [200, false, false],
    [200, 'TRUE', false],
    [201, true, false],
  ])('HTTP %d with status %j is accepted: %s', (http, status, accepted) => {
    expect(orderAccepted(http, { status })).toBe(accepted);
  });

  // null: the controller lowers the balance by the order's total
  it.each([
    [{ status: true, updatedWalletBalance: 1234 }, 1234],
    [{ status: true, updatedWalletBalance: ' 1234 ' }, 1234],
    [{ status: 'true', updatedWalletBalance: 950 }, 950],
    [{ status: true, updatedWalletBalance: '875' }, 875],
    [{ status: true, updatedWalletBalance: '1234.5' }, null],
    [{ status: true, updatedWalletBalance: 12.5 }, null],
    [{ status: true, updatedWalletBalance: null }, null],
    [{ status: true }, null],
  ])('%j is placed with the balance %j', (reply, balance) => {
    expect(readOrderReply(200, reply, REFUSED)).toEqual({ placed: true, balance });
  });

  // The reply's own message wins, a number being turned into text; without one, the caller's
  // refusal text is used.
  it.each([
    ['status 1', 200, { status: 1, msg: 'Market closed' }, 'Market closed'],
    ['status 1 without a message', 200, { status: 1 }, REFUSED],
    ['a server error', 500, { status: true, msg: 'Oops' }, 'Oops'],
    ['a numeric message', 200, { status: false, msg: 42 }, '42'],
  ])('%s is refused with %j', (_, http, reply, message) => {
    expect(readOrderReply(http, reply, REFUSED)).toEqual({ placed: false, message });
  });

  it('a board that subtracts itself reads no balance of the reply', () => {
    expect(readOrderReply(200, { status: true, updatedWalletBalance: 5 }, REFUSED, noReplyBalance)).toEqual({
      placed: true,
      balance: null,
    });
  });

  it('a reply that is no JSON object is not read', () => {
    // null stands apart from a refusal, which would be an object with placed false.
    expect(readOrderReply(200, ['x'], REFUSED)).toBeNull();
  });
});

describe('an order', () => {
  afterEach(() => jest.useRealTimers());

  it('is not cut off after the client default of 30 s', async () => {
    jest.useFakeTimers();
    const server = new FakeServer().on('POST', 'orders/main/submit', { hang: true }).install();
    try {
      let settled = false;
      void placeOwnOrder({
        body: {},
        headers: {},
        texts: { refused: REFUSED, network: 'Network error.' },
        logLines: { body: '', http: '', resp: '' },
        logLine: () => undefined,
      }).then(() => (settled = true));
      // Ten times the 30 s default; the async form also lets pending promises run between timers.
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(settled).toBe(false);
      // Shows that the order really went out, and that waiting did not send it twice.
      expect(server.requests).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fake server does not outlive this test.
      server.uninstall();
    }
  });
});
