/*
 * Checks the session lists for both values of the flag, by content with `toEqual` and by identity
 * with `toBe`, since equal arrays built afresh at every call would pass the first check alone.
 */
import { sessionKeyOptions, sessionOptions } from './sessions';

describe('the sessions a board offers', () => {
  it.each([
    [true, ['Open', 'Close'], ['OPEN', 'CLOSE']],
    [false, ['Close'], ['CLOSE']],
  ])('with the open session %s: %j, upper-cased %j', (flag, options, keys) => {
    expect(sessionOptions(flag)).toEqual(options);
    expect(sessionKeyOptions(flag)).toEqual(keys);
  });

  it('hands out the same lists at every call, so a memoised session row keeps them', () => {
    for (const flag of [true, false]) {
      expect(sessionOptions(flag)).toBe(sessionOptions(flag));
      expect(sessionKeyOptions(flag)).toBe(sessionKeyOptions(flag));
    }
  });
});
