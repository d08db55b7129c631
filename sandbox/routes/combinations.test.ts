/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';
import { DEMO_PLAYER } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

/**
 * Checks the endpoints that expand one entry, such as a digit, a bracket type or a longer number,
 * into rows of a number and an amount. The setup helper builds a fresh sandbox and returns a post
 * function that signs in as the demo player unless another token is given. It hands back the HTTP
 * code next to the parsed reply, because a bad session shows as 401 while bad input shows as 200
 * with status false and an empty info. The panas helper then reduces a reply to its numbers, and
 * most expectations compare those as ordered lists.
 */
interface Reply {
  status: boolean;
  msg: string;
  info: { pana: string; amount: number }[];
}

function setup() {
  const { app } = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  // The demo player's token is the default, so a test passes a third argument only to try a bad
  // session.
  return async (p: string, body: unknown, token: string = DEMO_PLAYER.sessionToken) => {
    const res = await app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { http: res.status, reply: (await res.json()) as Reply };
  };
}

/**
 * Works only on replies that carry an info array, which refusals also do.
 */
const panas = (reply: Reply) => reply.info.map((row) => row.pana);

describe('sandbox jodi expansions', () => {
  it.each([
    ['combinations/jodi/digit', { leftDigit: 3, amount: 50 }],
    ['combinations/jodi/bracket', { type: 'halfBracket', amount: 50 }],
  ])('%s wants the session token', async (p, body) => {
    const post = setup();
    // The body is valid in each row, so the token alone causes the 401.
    expect((await post(p, body, 'not-a-session')).http).toBe(401);
  });

  // A left digit is the first character of each jodi and a right digit the last, so 3 on the left
  // gives 30 to 39 and 7 on the right gives 07 to 97.
  it.each([
    [{ leftDigit: 3, amount: 50 }, ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']],
    [{ rightDigit: 7, amount: 50 }, ['07', '17', '27', '37', '47', '57', '67', '77', '87', '97']],
  ])('digits %j expand to their jodis', async (body, jodis) => {
    const { reply } = await setup()('combinations/jodi/digit', body);
    expect(reply.status).toBe(true);
    expect(panas(reply)).toEqual(jodis);
    expect(reply.info.every((row) => row.amount === 50)).toBe(true);
  });

  it('both digits give the jodis of each, the shared one once', async () => {
    const { reply } = await setup()('combinations/jodi/digit', { leftDigit: 3, rightDigit: 7, amount: 10 });
    // Ten jodis start with 3 and ten end with 7. Since 37 is in both groups, 10 + 10 - 1 leaves
    // 19.
    expect(reply.info).toHaveLength(19);
    expect(panas(reply).filter((p) => p === '37')).toHaveLength(1);
  });

  // In order: no digit at all, a digit above 9, an amount below the minimum of 1, an unknown
  // bracket type, and no amount.
  it.each([
    ['combinations/jodi/digit', { amount: 50 }],
    ['combinations/jodi/digit', { leftDigit: 12, amount: 50 }],
    ['combinations/jodi/digit', { leftDigit: 3, amount: 0 }],
    ['combinations/jodi/bracket', { type: 'quarterBracket', amount: 50 }],
    ['combinations/jodi/bracket', { type: 'fullBracket' }],
  ])('%s refuses %j', async (p, body) => {
    const { http, reply } = await setup()(p, body);
    // Refused input still answers 200, so a caller has to read status in the body.
    expect(http).toBe(200);
    expect(reply).toMatchObject({ status: false, info: [] });
    expect(reply.msg).toBeTruthy();
  });

  it('a half bracket is the ten doubles; a full one adds their cut pairs', async () => {
    const post = setup();
    const half = (await post('combinations/jodi/bracket', { type: 'halfBracket', amount: 10 })).reply;
    // The amount goes out as text here and comes back as the number 25 in the check of the first
    // row.
    const full = (await post('combinations/jodi/bracket', { type: 'fullBracket', amount: '25' })).reply;
    expect(panas(half)).toEqual(['00', '11', '22', '33', '44', '55', '66', '77', '88', '99']);
    expect(panas(full)).toHaveLength(20);
    // A cut pair joins a digit with the digit five further on, modulo ten: 0 gives 05, 5 gives 50,
    // and 9 gives 94. arrayContaining ignores order, so the length check above is what rules out
    // extras.
    expect(panas(full)).toEqual(expect.arrayContaining([...panas(half), '05', '50', '16', '61', '49', '94']));
    // The full list is sorted after the doubles and cut pairs are joined, which keeps 00 in front.
    expect(full.info[0]).toEqual({ pana: '00', amount: 25 });
  });
});

describe('sandbox panna expansions', () => {
  // Spreads the panna into characters before adding, so 120 gives 1 + 2 + 0 = 3.
  const sum = (p: string) => [...p].reduce((s, d) => s + Number(d), 0);

  // Digits appear both as text and as numbers, since the single, double and triple endpoints take
  // either. The panel row sends an amount of 0, which that endpoint accepts and the others refuse.
  it.each([
    ['combinations/single', { game_id: 103, digit: '3', amount: 50 }],
    ['combinations/double', { game_id: '103', digit: 3, amount: 50 }],
    ['combinations/triple', { digit: 3, amount: 50 }],
    ['combinations/panel', { digit: '123', sessionType: 'open', amount: 0 }],
    ['combinations/two-digit', { digit: '05', amount: 50 }],
    ['combinations/motor/single', { digit: '1234', sessionType: 'open', amount: 50 }],
    ['combinations/motor/double', { digit: '1234', sessionType: 'open', amount: 50 }],
  ])('%s wants the session token and answers %j with pannas of the amount sent', async (p, body) => {
    const post = setup();
    expect((await post(p, body, 'not-a-session')).http).toBe(401);
    const { reply } = await post(p, body);
    expect(reply.status).toBe(true);
    // Without this, the check on every row below would pass for an empty list.
    expect(reply.info.length).toBeGreaterThan(0);
    expect(reply.info.every((row) => row.amount === body.amount)).toBe(true);
  });

  it('single and double pannas of a digit have a digit sum ending in it', async () => {
    const post = setup();
    const single = panas((await post('combinations/single', { digit: '3', amount: 10 })).reply);
    const double = panas((await post('combinations/double', { digit: 3, amount: 10 })).reply);
    expect(single).toContain('120');
    expect(double).toContain('300');
    // Only the last digit of the sum counts, so sums of 3, 13 and 23 all belong to digit 3.
    expect([...single, ...double].every((p) => sum(p) % 10 === 3)).toBe(true);
    // A set drops repeated digits: three left means a single panna, two left a double.
    expect(single.every((p) => new Set(p).size === 3)).toBe(true);
    expect(double.every((p) => new Set(p).size === 2)).toBe(true);
  });

  // A triple is picked by its repeated digit and not by its sum: 7 gives 777, although 7 + 7 + 7 =
  // 21 ends in 1. The panel of 123 keeps single pannas that begin with 1 and whose sum ends in 6,
  // so 169 and 178 qualify with 16. For 05 both digits may stand anywhere, while 11 needs the 1 at
  // least twice, which 111 also meets.
  it.each([
    ['combinations/triple', { digit: 7, amount: 10 }, ['777']],
    ['combinations/triple', { digit: 0, amount: 10 }, ['000']],
    ['combinations/panel', { digit: '123', amount: 0 }, ['123', '150', '169', '178']],
    [
      'combinations/two-digit',
      { digit: '05', amount: 10 },
      ['150', '250', '350', '450', '500', '550', '560', '570', '580', '590'],
    ],
    [
      'combinations/two-digit',
      { digit: '11', amount: 10 },
      ['110', '111', '112', '113', '114', '115', '116', '117', '118', '119'],
    ],
    ['combinations/motor/single', { digit: '1234', amount: 10 }, ['123', '124', '134', '234']],
    ['combinations/motor/double', { digit: '123', amount: 10 }, ['112', '113', '122', '133', '223', '233']],
    // the family bodies: the motor number as a JSON number, the kind's seed with game_id and session_type
    [
      'combinations/motor/single',
      { digit: 1234, sessionType: 'open', amount: 10 },
      ['123', '124', '134', '234'],
    ],
    [
      'combinations/double',
      { game_id: '301', register_id: 'r', session_type: 'dp', digit: 5, amount: 20 },
      ['113', '122', '177', '339', '366', '447', '500', '799', '889'],
    ],
  ])('%s %j gives %j', async (p, body, expected) => {
    // toEqual compares order too, so these rows also fix the order in which the pannas are listed.
    expect(panas((await setup()(p, body)).reply)).toEqual(expected);
  });

  // The two-digit endpoint refuses the number 5 because it wants text, where a leading zero
  // survives. The motor endpoints need a whole number of at least three digits, so 12.5 and both
  // forms of 12 fail. The panel row sends a permitted amount of 0, so its refusal is due to 321
  // itself.
  it.each([
    ['combinations/single', { digit: '12', amount: 50 }],
    ['combinations/triple', { digit: 3 }],
    ['combinations/panel', { digit: '321', amount: 0 }],
    ['combinations/two-digit', { digit: 5, amount: 50 }],
    ['combinations/motor/single', { digit: 12.5, amount: 50 }],
    ['combinations/motor/double', { digit: '12', amount: 50 }],
    ['combinations/motor/double', { digit: 12, amount: 50 }],
  ])('%s refuses %j with a msg', async (p, body) => {
    const { http, reply } = await setup()(p, body);
    expect(http).toBe(200);
    expect(reply).toMatchObject({ status: false, info: [] });
    expect(reply.msg).toBeTruthy();
  });
});
