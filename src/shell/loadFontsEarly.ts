import { loadAsync } from 'expo-font';

import { startFontFaces } from '../theme/fontFaces';

// Imported first by the entry, so the fonts download while the rest of the app's code is still
// being evaluated; AppEntry's useFonts then waits for these same loads (expo-font shares a load
// that is under way). A failure is useFonts' to handle: it asks again.
loadAsync(startFontFaces).catch(() => undefined);
