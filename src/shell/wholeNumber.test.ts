/*
 * One table drives both readers: wholeOr0 must agree with readWhole, and give 0 wherever that
 * gives null, as for "1.5".
 */
import { readWhole, wholeOr0 } from './wholeNumber';

describe('whole-number reader', () => {
  it.each<[unknown, number | null]>([
    ['42', 42],
    [' -7 ', -7],
    ['+5', 5],
    ['0050', 50],
    [12, 12],
    ['1.5', null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readWhole(value)).toBe(expected);
    expect(wholeOr0(value)).toBe(expected ?? 0);
  });
});
