// The Feather glyphs the app draws, out of the set's 287. A name missing here fails the typecheck
// where it is drawn; add it with its code from
// @expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json.
export const FEATHER_GLYPHS = {
  'arrow-right': 61714,
  'external-link': 61794,
  home: 61828,
  'refresh-cw': 61896,
};
