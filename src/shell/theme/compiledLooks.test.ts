/*
 * Checks caching by object identity (`toBe`), since equal content alone would not show that a look
 * was reused. The first two groups share one `make` mock and one cache, so looks kept by one case
 * are still held in the next.
 */
import { compiledLooks } from './compiledLooks';

describe('compiledLooks', () => {
  const make = jest.fn((dark: boolean, colour: string | undefined) => ({
    box: { backgroundColor: dark ? '#000000' : '#FFFFFF', borderColor: colour ?? 'transparent' },
  }));
  const lookOf = compiledLooks(make);

  it('hands out the same look for the same values, and works each set out once', () => {
    // Clears the call count, not the cache: the single call expected below also needs (true,
    // '#FF0000') to be uncached, so this test has to run before those that ask for it.
    make.mockClear();
    const first = lookOf(true, '#FF0000');
    expect(lookOf(true, '#FF0000')).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first.box).toEqual({ backgroundColor: '#000000', borderColor: '#FF0000' });
  });

  it.each([
    ['another theme', false, '#FF0000'],
    ['another colour', true, '#00FF00'],
    ['no colour', true, undefined],
    ['the colour as a word', true, 'undefined'],
  ] as const)('keeps %s apart', (_, dark, colour) => {
    expect(lookOf(dark, colour)).not.toBe(lookOf(true, '#FF0000'));
    expect(lookOf(dark, colour)).toBe(lookOf(dark, colour));
  });

  it('past its bound works a look out at each call, and keeps the ones it holds', () => {
    const bounded = compiledLooks((n: number) => ({ box: { width: n } }), 2);
    const one = bounded(1);
    bounded(2);
    // Sets 1 and 2 fill the bound, so 3 is never stored.
    expect(bounded(3)).not.toBe(bounded(3));
    expect(bounded(3).box).toEqual({ width: 3 });
    expect(bounded(1)).toBe(one);
  });
});
