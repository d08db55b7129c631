/*
 * Checks the motor rules without drawing a board. The first half feeds text to `motorInput` and
 * expects either a refusal message or the request body. The second half passes raw replies through
 * `readExpansionReply` into `motorStep`, so reading and merging are tested together.
 */
import { readExpansionReply } from '../../kit';
import type { PannaBid } from '../panna/expansionBids';
import { DP_MOTOR, motorInput, MotorMessages, motorStep, SP_MOTOR } from './motor';

/**
 * Amounts in the list are text, while those in a request body are numbers.
 */
const bid = (pana: string, amount: string, session: 'OPEN' | 'CLOSE' = 'OPEN'): PannaBid => ({
  pana,
  amount,
  session,
});
const VARIANTS = { dpMotor: DP_MOTOR, spMotor: SP_MOTOR };
const reply = (info: unknown[]) => readExpansionReply(200, { status: true, info });

describe('motor input', () => {
  // Cases with two faults fix the order of the checks: '' with 5 points names the number, and 12
  // with 5 points names the length, so points come last. 9 and 1001 lie just outside the allowed
  // 10 to 1000.
  it.each([
    ['dpMotor', '', '5', MotorMessages.noNumber],
    ['dpMotor', '12', '100', DP_MOTOR.lengthMessage],
    ['spMotor', '12', '100', 'Please enter a valid number (minimum 3 digits).'],
    ['dpMotor', '12345678', '100', DP_MOTOR.lengthMessage],
    ['dpMotor', '12a4', '100', DP_MOTOR.lengthMessage],
    ['dpMotor', '111', '100', MotorMessages.uniqueDigits],
    ['dpMotor', '12', '5', DP_MOTOR.lengthMessage],
    ['dpMotor', '123', '9', MotorMessages.points],
    ['dpMotor', '123', '1001', MotorMessages.points],
    ['dpMotor', '123', '', MotorMessages.points],
  ] as const)('%s: %j with points %j is refused', (name, number, points, message) => {
    expect(motorInput(VARIANTS[name], 'Open', number, points)).toEqual({ ok: false, message });
  });

  // Spaces around the number are dropped and '0010' is read as 10, but the digits themselves go
  // unchanged. 111 passes here because the SP variant does not ask for two different digits.
  it.each([
    ['dpMotor', ' 112 ', '10', 'Open', { digit: '112', sessionType: 'open', amount: 10 }],
    ['dpMotor', '0123', '0010', 'Close', { digit: '0123', sessionType: 'close', amount: 10 }],
    ['spMotor', '111', '1000', 'Open', { digit: '111', sessionType: 'open', amount: 1000 }],
    ['spMotor', '0000000', '50', 'Open', { digit: '0000000', sessionType: 'open', amount: 50 }],
  ] as const)('%s: %j with points %j in %s is sent as %j', (name, number, points, session, body) => {
    const input = motorInput(VARIANTS[name], session, number, points);
    expect(input).toEqual({ ok: true, body });
    // the number stays text, leading zeros and all
    if (input.ok) expect(typeof input.body.digit).toBe('string');
  });
});

describe('merging a motor expansion: sum per panna and session', () => {
  // Each row gives the list before, the reply's items and the list after. An added open bid lands
  // ahead of an older close one because the merged list is put in Open-first order.
  it.each([
    [
      'a repeat in the session adds up',
      [bid('123', '50')],
      [{ pana: '123', amount: 50 }],
      [bid('123', '100')],
    ],
    [
      'the other session is a separate row',
      [bid('123', '50', 'CLOSE')],
      [{ pana: '123', amount: 50 }],
      [bid('123', '50'), bid('123', '50', 'CLOSE')],
    ],
    [
      'a duplicate in one reply adds up',
      [],
      [
        { pana: '124', amount: 20 },
        { pana: '124', amount: 30 },
      ],
      [bid('124', '50')],
    ],
    [
      'a missing or fractional amount takes the typed points',
      [],
      [{ pana: '125' }, { pana: '126', amount: 10.5 }, { pana: '127', amount: '20' }],
      [bid('125', '40'), bid('126', '40'), bid('127', '20')],
    ],
    [
      'an item without a pana is skipped',
      [bid('123', '50')],
      [{ amount: 50 }, { pana: '' }],
      [bid('123', '50')],
    ],
  ])('%s', (_name, before, info, after) => {
    // 40 stands for the typed points, hence the 40 for items whose amount is missing or 10.5; the
    // text '20' is a usable amount. Items that all lack a pana still count as merged, unlike an
    // empty info.
    const step = motorStep(before, 'OPEN', 40, reply(info));
    expect(step).toEqual({ kind: 'merged', bids: after, message: MotorMessages.merged });
  });

  // Only a real boolean true accepts an expansion. A refusal shows the server's msg when there is
  // one, and the general text otherwise.
  it.each([
    ['an empty info', readExpansionReply(200, { status: true, info: [] }), MotorMessages.noRows],
    [
      'the text "true"',
      readExpansionReply(200, { status: 'true', info: [{ pana: '123' }] }),
      'Request failed.',
    ],
    ['a refusal with msg', readExpansionReply(500, { status: false, msg: 'Closed' }), 'Closed'],
  ])('%s is refused', (_name, answer, message) => {
    expect(motorStep([], 'OPEN', 40, answer)).toEqual({ kind: 'refused', message });
  });
});
