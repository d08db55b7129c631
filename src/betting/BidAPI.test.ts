/*
 * Checks order submission for the main markets against a fake server: which body and headers leave
 * the app, which entries are dropped, and how each kind of reply becomes a `BidResult`. The submit
 * tests go through the `submit` helper, then read the request back with `sent()` and the log from
 * `lines`. The server's reply comes from `answer`, which a test replaces before it submits. The
 * store, the log sink and the server are set up anew for each test, because all three are shared
 * beyond a single `BidAPI` instance.
 */
import { MAINTENANCE_TEXT } from '../shell/maintenanceMessage';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { fakeConnectivity, resetFakes } from '../testing/fakes';
import { BidAPI, bidMapFromList, type BidMap } from './BidAPI';

let server: FakeServer;
let lines: string[];
/**
 * The route handler reads this when a request arrives, so assigning it inside a test changes the
 * reply without a new server.
 */
let answer: FakeAnswer;
const api = new BidAPI();

beforeEach(async () => {
  resetFakes();
  await kvStore.open();
  lines = [];
  setLogSink((l) => lines.push(l));
  answer = { body: { status: true, msg: 'Bid placed', updatedWalletBalance: 4900 } };
  server = new FakeServer().on('POST', 'orders/main/submit', () => answer).install();
});

afterEach(() => {
  server.uninstall();
  setLogSink(() => undefined);
  // Puts the real clock back even when a test on fake timers fails halfway, so the next test does
  // not hang on a stopped clock.
  jest.useRealTimers();
});

const bids = (...entries: [string, string][]): BidMap => new Map(entries);

/**
 * Fixes the arguments the tests do not vary: the device, access status true (sent as '1') and game
 * id 12. `total` is not summed from `map`; a test that checks `bidAmount` has to pass the figure
 * it expects.
 */
function submit(
  gameType: string,
  session: string,
  map: BidMap,
  total = 50,
  token = 'tok-1',
  registerId = 'R1',
) {
  return api.submitBids(token, registerId, 'dev-x', 'name-y', true, 12, gameType, session, map, total);
}

/**
 * Filters the requests recorded so far, so call it after the submission has gone out.
 */
const sent = () => server.requests.filter((r) => r.path === 'orders/main/submit');

describe('order body', () => {
  it('keeps the key order, sends the game id as text and the game type as passed', async () => {
    // The blanks and capital in the game type must survive: the normalised form only picks the
    // item rule and is never sent. The session does change, from 'Open' to 'OPEN'.
    await submit(' single_Digits ', 'Open', bids(['5', '50'], ['3', '20']), 70);
    const [request] = sent();
    const body = request.body as Record<string, unknown>;
    // `toEqual` ignores the order of object keys, so the order is compared separately, as a list.
    expect(Object.keys(body)).toEqual(['registerId', 'gameId', 'bidAmount', 'gameType', 'bid']);
    expect(body).toEqual({
      registerId: 'R1',
      gameId: '12',
      bidAmount: 70,
      gameType: ' single_Digits ',
      bid: [
        { sessionType: 'OPEN', digit: '5', pana: '', bidAmount: 50 },
        { sessionType: 'OPEN', digit: '3', pana: '', bidAmount: 20 },
      ],
    });
    expect(Object.keys((body.bid as object[])[0])).toEqual(['sessionType', 'digit', 'pana', 'bidAmount']);
    expect(Object.entries(request.headers)).toEqual([
      ['deviceId', 'dev-x'],
      ['deviceName', 'name-y'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
    ]);
  });

  // Each row gives a name, game type, session, entries and the expected items. The item rules are
  // tried in turn: a bracket label, then sangam, then pana, then plain digit. That is why '4-123'
  // stays whole under 'RED BRACKET' although the game is a half sangam. With an OPEN label the
  // part before the dash is the digit, otherwise it is the pana: '4-123' open and '123 - 4' close
  // both give digit 4 and pana 123. Full sangam items carry no `sessionType`.
  it.each<[string, string, string, [string, string][], object[]]>([
    [
      'close with blanks',
      'singleDigits',
      '  close ',
      [['7', ' 40 ']],
      [{ sessionType: 'CLOSE', digit: '7', pana: '', bidAmount: 40 }],
    ],
    [
      'pana',
      'doublePana',
      'CLOSE',
      [
        ['112', '50'],
        ['12', '50'],
      ],
      [{ sessionType: 'CLOSE', digit: '', pana: '112', bidAmount: 50 }],
    ],
    [
      'pana of a bulk game',
      'single-pana-bulk',
      'Open',
      [['128', '+30']],
      [{ sessionType: 'OPEN', digit: '', pana: '128', bidAmount: 30 }],
    ],
    [
      'choice panna is not a pana game',
      'choicePannaSPDP',
      'Open',
      [['12', '30']],
      [{ sessionType: 'OPEN', digit: '12', pana: '', bidAmount: 30 }],
    ],
    [
      'half sangam, open',
      'halfSangamA',
      'OPEN',
      [['4-123', '50']],
      [{ sessionType: 'OPEN', digit: '4', pana: '123', bidAmount: 50 }],
    ],
    [
      'half sangam, close',
      'halfSangamB',
      'Close',
      [[' 123 - 4 ', '50']],
      [{ sessionType: 'CLOSE', digit: '4', pana: '123', bidAmount: 50 }],
    ],
    [
      'full sangam, FULL label',
      'fullSangam',
      'Full',
      [['123-456', '50']],
      [{ digit: '456', pana: '123', bidAmount: 50 }],
    ],
    [
      'full sangam, OPEN label',
      'fullSangam',
      'Open',
      [['123-456', '50']],
      [{ digit: '123', pana: '456', bidAmount: 50 }],
    ],
    [
      'bracket label',
      'halfSangamA',
      'RED BRACKET',
      [['4-123', '50']],
      [{ sessionType: 'RED BRACKET', digit: '4-123', pana: '', bidAmount: 50 }],
    ],
    [
      'malformed sangam keys',
      'halfSangamA',
      'Open',
      [
        ['4-', '50'],
        ['1-2-3', '50'],
        ['5-678', '50'],
      ],
      [{ sessionType: 'OPEN', digit: '5', pana: '678', bidAmount: 50 }],
    ],
    [
      'zero, negative and unreadable amounts, empty keys',
      'singleDigits',
      'Open',
      [
        ['1', '0'],
        ['2', '-5'],
        ['3', 'ten'],
        [' ', '50'],
        ['4', '15'],
      ],
      [{ sessionType: 'OPEN', digit: '4', pana: '', bidAmount: 15 }],
    ],
  ])('items for %s', async (_name, gameType, session, entries, items) => {
    // 999 is the sum of no row, so a total worked out from the kept items would fail below.
    await submit(gameType, session, new Map(entries), 999);
    const body = sent()[0].body as { bid: object[]; bidAmount: number };
    expect(body.bid).toEqual(items);
    // the total stays what the caller passed, even with entries left out
    expect(body.bidAmount).toBe(999);
  });

  it('logs the left-out pana and sangam keys', async () => {
    // '12' has two characters where a pana needs three, and '4--5' in the next call splits into
    // '4', '' and '5', three parts instead of two.
    await submit('doublePana', 'Open', bids(['12', '50'], ['113', '50']));
    await submit('halfSangamA', 'Open', bids(['4--5', '50'], ['4-111', '50']));
    // The status and reply are logged as well, so only the presence of these two lines is checked.
    expect(lines).toEqual(
      expect.arrayContaining([
        '[BidAPI] Skipping invalid pana key: 12',
        '[BidAPI] Skipping malformed Sangam key: 4--5',
      ]),
    );
  });
});

describe('submit outcome', () => {
  // The rows hold functions because the table is built while tests are being collected; a direct
  // call would submit before `beforeEach` had installed the server.
  it.each([
    [
      'an empty token',
      'Authentication error. Please log in again.',
      () => submit('singleDigits', 'Open', bids(['5', '50']), 50, ''),
    ],
    [
      'an empty register id',
      'Authentication error. Please log in again.',
      () => submit('singleDigits', 'Open', bids(['5', '50']), 50, 'tok', ''),
    ],
    [
      'no valid entry',
      'No valid bids to submit.',
      () => submit('singleDigits', 'Open', bids(['5', '0'], ['6', 'x'])),
    ],
  ])('sends nothing for %s', async (_name, msg, run) => {
    await expect(run()).resolves.toEqual({ status: false, msg });
    // The token, the register id and the entries are checked before `placeOrder` is called, so a
    // refusal must leave no request behind. In the last row '0' and 'x' both count as 0 and are
    // dropped, which leaves no body to send.
    expect(sent()).toHaveLength(0);
  });

  // Success takes HTTP 200 together with a `status` that is strictly true, so a 500 with true, the
  // text "true" and the number 1 all fail. Maintenance is looked for before the body is decoded,
  // and a list is refused because the reply has to be an object.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 500 with a JSON refusal',
      { status: 500, body: { status: false, msg: 'Market closed' } },
      'Market closed',
    ],
    ['a 500 with status true', { status: 500, body: { status: true, msg: 'odd' } }, 'odd'],
    ['status as the text "true"', { body: { status: 'true', msg: 'Not placed' } }, 'Not placed'],
    ['status 1 and no msg', { body: { status: 1 } }, 'Unknown error occurred.'],
    ['an HTML page', { raw: '<html>Bad gateway</html>', status: 502 }, 'Invalid server response.'],
    ['a JSON list', { raw: '[true]' }, 'Invalid server response.'],
    [
      'the maintenance 503',
      { status: 503, body: { status: false, msg: 'SYSTEM_MAINTENANCE' } },
      MAINTENANCE_TEXT,
    ],
  ])('%s is a failure with its message', async (_name, reply, msg) => {
    answer = reply;
    await expect(submit('singleDigits', 'Open', bids(['5', '50']))).resolves.toEqual({ status: false, msg });
  });

  it('without a connection sends nothing and says so', async () => {
    fakeConnectivity.current = ['none'];
    // An order that never left cannot have been placed, so this result has no `outcomeUnknown` and
    // differs from the lost-reply case below.
    await expect(submit('singleDigits', 'Open', bids(['5', '50']))).resolves.toEqual({
      status: false,
      msg: 'Network error. Please check your internet connection.',
    });
    expect(sent()).toHaveLength(0);
  });

  // the order left; whether it was placed cannot be told, so the network text would invite a second one
  it.each<[string, FakeAnswer]>([
    ['a connection lost after sending', { fail: true }],
    ['the ten-minute limit', { hang: true }],
  ])('%s leaves the outcome unknown', async (_name, reply) => {
    // Has to come before the submit, so that the time limit is set on the fake clock.
    jest.useFakeTimers();
    answer = reply;
    // Not awaited yet: the hanging reply only ends once the clock is moved on the next line.
    const result = submit('singleDigits', 'Open', bids(['5', '50']));
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    await expect(result).resolves.toEqual({
      status: false,
      msg: 'We could not confirm this bid. Check your balance and My Bids before you submit again.',
      outcomeUnknown: true,
    });
    // Exactly one request, since an automatic retry could place the order twice.
    expect(sent()).toHaveLength(1);
  });

  it('a placed order gives the whole reply and logs status and body, never the token', async () => {
    // A token found nowhere else in the test, so searching the joined log for it proves something.
    const result = await submit('singleDigits', 'Open', bids(['5', '50']), 50, 'tok-secret-77');
    expect(result).toEqual({
      status: true,
      data: { status: true, msg: 'Bid placed', updatedWalletBalance: 4900 },
    });
    expect(lines).toContain('[BidAPI] HTTP 200');
    expect(lines.some((l) => l.startsWith('[BidAPI] Resp: {"status":true'))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-secret-77');
  });

  it('waits for a slow order instead of cutting it off', async () => {
    jest.useFakeTimers();
    answer = { hang: true };
    // Stays null until the submission settles either way, which is how the test sees that it is
    // still waiting.
    let result: unknown = null;
    void submit('singleDigits', 'Open', bids(['5', '50'])).then((r) => (result = r));
    // Half of the ten-minute limit tested above, so neither a result nor a second request may
    // exist yet.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(result).toBeNull();
    expect(sent()).toHaveLength(1);
  });
});

describe('bid map and stored balance', () => {
  it('a repeated digit takes the later amount and keeps its first place', () => {
    const map = bidMapFromList([
      { digit: '7', amount: '10' },
      { digit: '2', amount: '20' },
      { digit: '7', amount: '30' },
    ]);
    // Spread into a list so that order counts: setting '7' again replaces 10 with 30 but leaves it
    // ahead of '2'.
    expect([...map]).toEqual([
      ['7', '30'],
      ['2', '20'],
    ]);
  });

  it('stores the balance as the text of the integer', async () => {
    await api.saveWalletBalance(4850);
    // The number 4850 goes in and is read back as text, without a decimal part.
    expect(kvStore.readText('walletBalance')).toBe('4850');
  });
});
