/*
 * Wraps each font-face name in a style fragment to spread beside a size, as Typography does; bold
 * and italic come from the face name itself.
 */
import type { TextStyle } from 'react-native';

const face = (fontFamily: string): Pick<TextStyle, 'fontFamily'> => ({ fontFamily });

/** Font-face styles; each names a face loaded at start. */
export const Fonts = {
  headingFont: face('SpaceGrotesk-Bold'),
  primaryFont: face('SpaceGrotesk-Regular'),
  primaryBoldFont: face('SpaceGrotesk-Bold'),
  secondaryFont: face('OpenSans-Regular'),
  secondaryItalicFont: face('OpenSans-RegularItalic'),
  secondaryBoldFont: face('OpenSans-Bold'),
} as const;
