import { iconSet } from './iconSet';
import { IONICON_GLYPHS } from './ioniconGlyphs';

/**
 * Ionicons with the glyphs the app draws only: the same font and drawing as the library's own
 * set, without its full glyph map.
 */
export const Ionicons = iconSet(
  IONICON_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
