/*
 * Checks the icon glyphs on two levels: the plain part lists, and the SVG elements that come out
 * of a real render. Renders are read back by element type and by the transform strings on their
 * groups. Sizes are checked by multiplying design coordinates by the scale parsed from the outer
 * group, so they hold for the picture as drawn in its box.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { gameTypeGlyph, GameTypeIconPainter, glyphScale, needsRepaint } from './GameTypeIconPainter';

// the transforms of the painter's own groups, outermost first
function transforms(view: ReturnType<typeof render>): string[] {
  // Groups without a string transform drop out, so a group that the SVG library adds itself does
  // not disturb the result. The lookup throws when there is no G at all.
  return view
    .UNSAFE_getAllByType(G)
    .map((g) => g.props.transform)
    .filter((t): t is string => typeof t === 'string');
}

describe('GameTypeIconPainter', () => {
  // Near misses of the real keys: wrong case, a prefix, a longer name, a leading space.
  it.each(['', 'singledigits', 'SingleDigits', 'jodi', 'singlePanaBulk', ' singleDigits'])(
    'draws nothing for %p',
    (key) => {
      expect(gameTypeGlyph(key)).toEqual([]);
      expect(gameTypeGlyph(key, 'family')).toEqual([]);
      const view = render(<GameTypeIconPainter iconKey={key} width={88} height={88} />);
      expect(view.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
      expect(view.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    },
  );

  // The three strokes under the singlePana spade are Line elements, so they appear in none of
  // these counts.
  it.each([
    ['singleDigits', 1, 1, 0],
    ['jodiDigits', 1, 2, 0],
    ['singlePana', 1, 0, 1],
  ])('%p is drawn from %p outline, %p pips and %p spade', (key, rects, circles, paths) => {
    const view = render(<GameTypeIconPainter iconKey={key} width={88} height={88} />);
    expect(view.UNSAFE_queryAllByType(Rect)).toHaveLength(rects);
    expect(view.UNSAFE_queryAllByType(Circle)).toHaveLength(circles);
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(paths);
  });

  it('scales the design square to an 88 box: the die spans 14.96 to 73.04 with a 4.752 outline', () => {
    const view = render(<GameTypeIconPainter iconKey="singleDigits" width={88} height={88} />);
    // The anchored pattern matches only when the scale is the sole transform, which holds because
    // the die has no turn. Otherwise this is NaN and the checks below fail.
    const s = Number(/^scale\(([\d.]+)\)$/.exec(transforms(view).join(' '))?.[1]);
    const die = view.UNSAFE_getByType(Rect).props;
    // 0.88 × 17 = 14.96; the far edges come from 0.88 × 83 and the outline from 0.88 × 5.4.
    expect(s * die.x).toBeCloseTo(14.96);
    expect(s * (die.x + die.width)).toBeCloseTo(73.04);
    expect(s * (die.y + die.height)).toBeCloseTo(73.04);
    expect(s * die.strokeWidth).toBeCloseTo(4.752);
    expect(die).toMatchObject({
      stroke: '#FFB367',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    });
  });

  it.each([
    [88, 88, 0.88],
    [200, 100, 1],
    [100, 200, 1],
    [-120, 60, 0.6],
  ])('a %p by %p box draws at scale %p', (width, height, scale) => {
    expect(glyphScale(width, height)).toBeCloseTo(scale);
  });

  it('turns the card 18° counter-clockwise about the centre', () => {
    const view = render(<GameTypeIconPainter iconKey="singlePana" width={100} height={100} />);
    // Compared as exact text, so -π/10 radians must print as -18 after the conversion.
    expect(transforms(view)).toEqual(['scale(1)', 'translate(50 50) rotate(-18)']);
  });

  it('differs between the variants only in the spade', () => {
    const main = gameTypeGlyph('singlePana', 'main');
    const family = gameTypeGlyph('singlePana', 'family');
    const spade = main.findIndex((part) => part.shape === 'path');
    // Dropping the same index from both lists also requires the spade to sit at the same place in
    // each.
    expect(family.filter((_, i) => i !== spade)).toEqual(main.filter((_, i) => i !== spade));
    expect(main[spade]).toEqual({
      shape: 'path',
      d: 'M50 33 C33.85 46.94 36.74 63.94 50 59.35 C63.26 63.94 66.15 46.94 50 33 Z',
      paint: 'fill',
    });
    expect(family[spade]).toEqual({
      shape: 'path',
      d: 'M50 33 C32.15 47.45 37.76 63.26 50 56.46 C62.24 63.26 67.85 47.45 50 33 Z',
      paint: 'fill',
    });
    expect(gameTypeGlyph('jodiDigits', 'family')).toEqual(gameTypeGlyph('jodiDigits', 'main'));
  });

  it.each([
    ['singleDigits', 'singleDigits', false],
    ['singleDigits', 'jodiDigits', true],
    ['', 'singlePana', true],
  ])('a painter for %p replaced by one for %p repaints: %p', (before, after, repaint) => {
    expect(needsRepaint({ iconKey: before }, { iconKey: after })).toBe(repaint);
  });
});
