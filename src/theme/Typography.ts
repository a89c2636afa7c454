import { StyleSheet } from 'react-native';

import { Fonts } from './Fonts';

/** Text styles: a face and a size; screens add their own colour, spacing or weight. */
export const Typography = StyleSheet.create({
  h1: { ...Fonts.headingFont, fontSize: 36 },
  h2: { ...Fonts.headingFont, fontSize: 32 },
  h3: { ...Fonts.headingFont, fontSize: 28 },
  h4: { ...Fonts.headingFont, fontSize: 22 },
  h5: { ...Fonts.headingFont, fontSize: 18 },
  h6: { ...Fonts.headingFont, fontSize: 16 },
  secondary: { ...Fonts.secondaryFont, fontSize: 16 },
  secondaryLarge: { ...Fonts.secondaryFont, fontSize: 18 },
  secondaryBold: { ...Fonts.secondaryBoldFont, fontSize: 16 },
  secondaryBoldLarge: { ...Fonts.secondaryBoldFont, fontSize: 18 },
});
