// The seven font faces loaded at start, each under its face name.
import type { FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { withPreloadedFiles } from './preloadedFaces';

/**
 * The faces the screens draw with from their first frame. The web page also preloads them, and
 * the web preview loads each from the address the page preloaded it from.
 */
export const drawnFaces: Record<string, FontSource> = withPreloadedFiles({
  'OpenSans-Bold': require('../assets/fonts/OpenSans/OpenSans-Bold.ttf'),
  'OpenSans-Regular': require('../assets/fonts/OpenSans/OpenSans-Regular.ttf'),
  'SpaceGrotesk-Bold': require('../assets/fonts/SpaceGrotesk/SpaceGrotesk-Bold.ttf'),
  'SpaceGrotesk-Regular': require('../assets/fonts/SpaceGrotesk/SpaceGrotesk-Regular.ttf'),
});

/** The faces no first frame draws: a distributor's italic text, and two no screen draws yet. */
const laterFaces: Record<string, FontSource> = {
  'OpenSans-BoldItalic': require('../assets/fonts/OpenSans/OpenSans-BoldItalic.ttf'),
  'OpenSans-RegularItalic': require('../assets/fonts/OpenSans/OpenSans-RegularItalic.ttf'),
  'OpenSans-SemiBold': require('../assets/fonts/OpenSans/OpenSans-SemiBold.ttf'),
};

const fontFaces: Record<string, FontSource> = { ...drawnFaces, ...laterFaces };

/**
 * The faces the app waits for before it draws. Phones hold the files and load them all at once;
 * the web preview downloads each, so it waits only for those its first frame draws and loads
 * the others after it (`laterFontFaces`).
 */
export const startFontFaces = Platform.OS === 'web' ? drawnFaces : fontFaces;
export const laterFontFaces = Platform.OS === 'web' ? laterFaces : {};
