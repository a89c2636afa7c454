// The seven font faces loaded at start, each under its face name.
import type { FontSource } from 'expo-font';

export const fontFaces: Record<string, FontSource> = {
  'OpenSans-Bold': require('../assets/fonts/OpenSans/OpenSans-Bold.ttf'),
  'OpenSans-BoldItalic': require('../assets/fonts/OpenSans/OpenSans-BoldItalic.ttf'),
  'OpenSans-Regular': require('../assets/fonts/OpenSans/OpenSans-Regular.ttf'),
  'OpenSans-RegularItalic': require('../assets/fonts/OpenSans/OpenSans-RegularItalic.ttf'),
  'OpenSans-SemiBold': require('../assets/fonts/OpenSans/OpenSans-SemiBold.ttf'),
  'SpaceGrotesk-Bold': require('../assets/fonts/SpaceGrotesk/SpaceGrotesk-Bold.ttf'),
  'SpaceGrotesk-Regular': require('../assets/fonts/SpaceGrotesk/SpaceGrotesk-Regular.ttf'),
};
