import featherMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ioniconMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { FEATHER_GLYPHS } from './featherGlyphs';
import { IONICON_GLYPHS } from './ioniconGlyphs';

// The subsets copy their codes from the library's glyph maps; a wrong one draws another glyph,
// or none, with no error anywhere.
it.each([
  ['Ionicons', IONICON_GLYPHS, ioniconMap],
  ['Feather', FEATHER_GLYPHS, featherMap],
])('every %s glyph the app draws has the code of the library’s map', (_set, subset, map) => {
  const library: Record<string, number> = map;
  expect(subset).toEqual(
    Object.fromEntries(Object.keys(subset).map((name) => [name, library[name]])),
  );
});
