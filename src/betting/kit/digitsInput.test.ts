/*
 * Tables the digits filter: the typed text, the text already shown, an optional limit and the
 * result.
 */
import { digitsInput } from './digitsInput';

describe('digitsInput', () => {
  // " 50" gives "" since a blank precedes its digits; only a too long run brings back the shown
  // text.
  it.each<[string, string, number | undefined, string]>([
    ['10.0', '', undefined, '10'],
    ['100.0', '', undefined, '100'],
    ['1e2', '', undefined, '1'],
    ['10.5', '', 4, '10'],
    ['12a3', '', undefined, '12'],
    ['-10', '', undefined, ''],
    [' 50', '5', undefined, ''],
    ['', '7', 3, ''],
    ['0050', '', undefined, '0050'],
    ['123', '12', 3, '123'],
    ['1234', '', 3, ''],
    ['1234', '12', 3, '12'],
    ['123.4', '', 3, '123'],
  ])('%j over %j (at most %p) shows %j', (typed, shown, maxLength, kept) => {
    expect(digitsInput(typed, shown, maxLength)).toBe(kept);
  });
});
