import createIconSet from '@expo/vector-icons/createIconSet';

// A few MaterialCommunityIcons glyphs for the first screens. The family's own
// module carries a glyph map of every icon (about 48 KiB gzip of the first load);
// this set draws with the same font, so both share one loaded face.
export const smallCommunityGlyphs = {
  whatsapp: 0xf05a3,
  'play-circle': 0xf040c,
} as const;

export const SmallCommunityIcons = createIconSet(
  smallCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
