/*
 * Checks integer amounts: negative zero loses its sign, and 1e21 is written in full where toFixed
 * would give "1e+21".
 */
import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [7, '7.00'],
    [1500, '1500.00'],
    [-25, '-25.00'],
    [-100000, '-100000.00'],
    [9007199254740991, '9007199254740991.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%p → %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
