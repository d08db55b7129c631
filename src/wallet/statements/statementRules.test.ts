/*
 * Checks the rules that turn deposit and bid history data into what the screens show: defaults for
 * absent fields, which fields must be text, the colour and icon of a status, and paging. A day's
 * reply is read once into an outcome that is either a failure or a value with a count and a range
 * reader, and the pages take their bids from that reader. The three bid kinds share these
 * functions but differ in how strict they are.
 */
import { decodeLosslessJson } from '../../shell/losslessJson';
import {
  bidPage,
  bidStatusLook,
  firstCardCount,
  parseBidHistoryEntry,
  readBidHistoryReply,
  transactionTime,
} from './bidHistory';
import { depositFailureText, depositStatusLook, parseDepositEntry } from './depositHistory';

const item = (json: string) => decodeLosslessJson(json);

describe('deposit entries', () => {
  it('reads the fields, an amount of any type as its text, and gives the defaults', () => {
    // The amount keeps its trailing zero, which an ordinary JavaScript number would lose. txId is
    // sent but must be absent from the result, as toEqual rejects an extra field.
    expect(
      parseDepositEntry(
        item('{"txId":"T1","requestDate":"1 Dec","amount":1500.50,"remark":"UPI","statusText":"Completed"}'),
      ),
    ).toEqual({
      requestDate: '1 Dec',
      amount: '1500.50',
      remark: 'UPI',
      statusText: 'Completed',
    });
    // A null field takes its default just as a missing one does.
    expect(parseDepositEntry(item('{"requestDate":null}'))).toEqual({
      requestDate: 'Unknown Date',
      amount: '0',
      remark: 'No Details',
      statusText: 'Unknown Status',
    });
  });

  // txId is type-checked too, although the parsed entry doesn't carry it.
  it.each(['txId', 'requestDate', 'remark', 'statusText'])('a number as its %s fails the page', (key) => {
    expect(() => parseDepositEntry(item(`{"${key}": 7}`))).toThrow(TypeError);
  });

  // Case is ignored but the whole text must match: the trailing space in 'completed ' is enough to
  // drop it to the grey fallback.
  it.each([
    ['Completed', '#168A4A', 'check-circle'],
    ['PENDING', '#FFB367', 'access-time'],
    ['failed', '#FFB367', 'cancel'],
    ['Rejected', '#FFB367', 'cancel'],
    ['Processing', '#9E9E9E', 'help-outline'],
    ['completed ', '#9E9E9E', 'help-outline'],
  ])('status %p looks %s with %s', (status, colour, icon) => {
    expect(depositStatusLook(status)).toEqual({ colour, icon });
  });

  it('names the cause once in the failure text', () => {
    expect(depositFailureText('500 - {"a":1}')).toBe(
      'Exception: Failed to load deposit history: 500 - {"a":1}',
    );
    // An Error adds only its message, without the TypeError name in front.
    expect(depositFailureText(new TypeError('txId is not text'))).toBe(
      'Exception: Failed to load deposit history: txId is not text',
    );
  });
});

describe('bid history entries', () => {
  // winAmount is in the source but not in the parsed entry, while the numeric digit and amount
  // come out as text.
  const full =
    '{"bidDate":"21/12/2026","title":"Sunrise Day","gameType":"Single Digit","selectedDigit":5,"bidAmount":100,"bidTime":"10:15 AM","bidId":"B1","winAmount":0,"statusText":"Pending"}';

  it.each(['main', 'jackpot', 'starline'] as const)(
    '%s reads the digits and points of any type as text',
    (kind) => {
      expect(parseBidHistoryEntry(kind, item(full))).toEqual({
        bidDate: '21/12/2026',
        title: 'Sunrise Day',
        gameType: 'Single Digit',
        selectedDigit: '5',
        bidAmount: '100',
        bidTime: '10:15 AM',
        bidId: 'B1',
        statusText: 'Pending',
      });
    },
  );

  it('gives the defaults for an entry without fields', () => {
    expect(parseBidHistoryEntry('starline', {})).toEqual({
      bidDate: 'Unknown Date',
      title: 'Unknown Game',
      gameType: 'N/A',
      selectedDigit: 'N/A',
      bidAmount: '0',
      bidTime: 'Unknown Time',
      bidId: 'N/A',
      statusText: 'Pending',
    });
  });

  // Only the id rule differs here: main accepts a numeric bidId that jackpot refuses. An amount
  // may be a number, but a status that isn't text fails.
  it.each([
    ['main', '{"bidId": 123456789012345678}', 'ok'],
    ['jackpot', '{"bidId": 12}', 'fails'],
    ['starline', '{"statusText": true}', 'fails'],
    ['jackpot', '{"bidAmount": 250}', 'ok'],
  ] as const)('%s with %s %s', (kind, json, result) => {
    const read = () => parseBidHistoryEntry(kind, item(json));
    if (result === 'ok') expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });

  // This id is above 2^53, so plain JSON.parse would round it and show 123456789012345680.
  it('keeps a long numeric id of the main markets as written', () => {
    expect(parseBidHistoryEntry('main', item('{"bidId": 123456789012345678}')).bidId).toBe(
      '123456789012345678',
    );
  });

  it('joins date and time on the main screen only', () => {
    const entry = parseBidHistoryEntry('main', item(full));
    expect(transactionTime('main', entry)).toBe('21/12/2026 10:15 AM');
    expect(transactionTime('jackpot', entry)).toBe('10:15 AM');
  });

  // Unlike deposit statuses, these match on words inside the text, so 'You Win' and 'WIN' look
  // alike. An unmatched status gives a null colour, not a grey one.
  it.each([
    ['You Win', '#168A4A', 'check-circle'],
    ['WIN', '#168A4A', 'check-circle'],
    ['Better Luck Next Time', '#F59E0B', 'hourglass-empty'],
    ['Pending', '#F59E0B', 'hourglass-empty'],
    // the first matching rule wins
    ['Win pending', '#168A4A', 'check-circle'],
    ['Lost', null, 'help-outline'],
    ['Cancelled', null, 'help-outline'],
  ])('status %p: colour %p, icon %s', (status, colour, icon) => {
    expect(bidStatusLook(status)).toEqual({ colour, icon });
  });
});

describe('a day reply', () => {
  const ok = (info: unknown) => JSON.stringify({ status: true, info });
  // Info that is missing, null or an empty string means a day without bids, as does an object
  // without a list. Other text, an array as info, or a list that isn't an array fails the day, so
  // a malformed reply isn't mistaken for an empty one. The 31-item case puts the bad bid last,
  // showing that the check reaches past the first page.
  it.each([
    ['main', 200, ok({ list: [{}, {}] }), 'bids 2'],
    ['main', 200, ok(null), 'bids 0'],
    ['main', 200, ok(''), 'bids 0'],
    ['main', 200, JSON.stringify({ status: true }), 'bids 0'],
    ['main', 200, ok({}), 'bids 0'],
    ['main', 200, ok('text'), 'failed'],
    ['main', 200, ok([]), 'failed'],
    ['main', 200, ok({ list: {} }), 'failed'],
    // the main day reads its bids as its pages show them, but fails on any bid that is no object
    ['main', 200, ok({ list: [...Array.from({ length: 30 }, () => ({})), 5] }), 'failed'],
    ['main', 200, ok({ list: [{}, null] }), 'failed'],
    ['main', 200, '[1,2]', 'failed'],
    ['main', 200, '<html>', 'failed'],
    ['main', 500, ok({ list: [] }), 'failed'],
    ['jackpot', 200, ok({ list: [{ bidId: 1 }] }), 'failed'],
    ['starline', 200, ok({ list: [{ bidAmount: 1 }] }), 'bids 1'],
  ] as const)('%s: HTTP %d %s → %s', (kind, status, body, result) => {
    const outcome = readBidHistoryReply(kind, status, body);
    expect(outcome.ok ? `bids ${outcome.value.count}` : 'failed').toBe(result);
  });
});

describe("a day's bids in ranges", () => {
  const list = Array.from({ length: 25 }, (_, i) => ({ bidId: `B${i}`, bidAmount: i, title: 'Sunrise Day' }));
  const body = JSON.stringify({ status: true, info: { list } });

  it.each(['main', 'starline'] as const)('%s: a range reads each bid as the whole day would', (kind) => {
    const outcome = readBidHistoryReply(kind, 200, body);
    if (!outcome.ok) throw new Error(outcome.reason);
    // Each bid is encoded and decoded again so that the expected entries come from the same
    // lossless decoding as the reply.
    const whole = list.map((bid) => parseBidHistoryEntry(kind, item(JSON.stringify(bid))));
    expect(outcome.value.count).toBe(25);
    expect(outcome.value.range()).toEqual(whole);
    expect(outcome.value.range(10, 20)).toEqual(whole.slice(10, 20));
    // An end past the last bid is clipped, so 20 to 30 yields the five that remain, and a start
    // past it yields an empty list.
    expect(outcome.value.range(20, 30)).toEqual(whole.slice(20));
    expect(outcome.value.range(30, 40)).toEqual([]);
  });

  it('reads a bid once, however often its page is shown', () => {
    const outcome = readBidHistoryReply('main', 200, body);
    if (!outcome.ok) throw new Error(outcome.reason);
    const [first] = outcome.value.range(0, 10);
    // toBe compares identity: overlapping ranges must hand back the same entry object, not an
    // equal copy parsed again.
    expect(outcome.value.range(0, 1)[0]).toBe(first);
  });
});

describe('the main screen pages', () => {
  // Pages count from 1, while start and end are list indexes with end exclusive. Page 3 of 25
  // starts at (3 - 1) * 10 = 20 and ends at 25 rather than 30. With no bids there is still one
  // page, so the page number stays valid.
  it.each([
    [25, 1, { pageCount: 3, start: 0, end: 10, previous: false, next: true }],
    [25, 2, { pageCount: 3, start: 10, end: 20, previous: true, next: true }],
    [25, 3, { pageCount: 3, start: 20, end: 25, previous: true, next: false }],
    [10, 1, { pageCount: 1, start: 0, end: 10, previous: false, next: false }],
    [11, 2, { pageCount: 2, start: 10, end: 11, previous: true, next: false }],
    [0, 1, { pageCount: 1, start: 0, end: 0, previous: false, next: false }],
  ])('%d bids, page %d', (count, page, expected) => {
    expect(bidPage(count, page, 10)).toEqual(expected);
  });
});

describe('the cards drawn in the first frame', () => {
  // At least one card is drawn, even in a 120 px window. At 839 px, half-size type raises the
  // count from 3 to 6, while a scale of 1.3 leaves it at 3.
  it.each([
    // a 839 px window shows its list's first three cards, the third in part
    [839, 1, 3],
    [915, 1, 4],
    [428, 1, 1],
    [120, 1, 1],
    // smaller type, smaller cards: more of them fit
    [839, 0.5, 6],
    [839, 1.3, 3],
  ])('a %d px window at font scale %d draws %d', (height, fontScale, cards) => {
    expect(firstCardCount(height, fontScale)).toBe(cards);
  });
});
