import { FEATHER_GLYPHS } from './featherGlyphs';
import { iconSet } from './iconSet';

/** The line icon set (Feather) with the glyphs the app draws only, like `Ionicons`. */
export const Feather = iconSet(
  FEATHER_GLYPHS,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
