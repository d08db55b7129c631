/*
 * Compares each hand-listed code point with the family's full glyph map, so a mistyped code or
 * name fails here.
 */
import { smallCommunityGlyphs } from './SmallCommunityIcons';

const familyGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

describe('SmallCommunityIcons', () => {
  it.each(Object.entries(smallCommunityGlyphs))('draws %s with the family font code point', (name, code) => {
    expect(familyGlyphs[name]).toBe(code);
  });
});
