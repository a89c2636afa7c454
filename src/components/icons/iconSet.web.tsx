import type { FontSource } from 'expo-font';
import type { ComponentProps } from 'react';
import { type ColorValue, type StyleProp, Text, type TextStyle } from 'react-native';

import { loadFontFace } from '../../theme/webFontFace';

type IconProps<Name extends string> = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: Name;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

/**
 * The web preview's icon component: the glyph as text in the icon font, drawn as the library's
 * component draws it. The browser loads the font itself, on the first draw, so the first load
 * carries neither the library nor expo-font; the glyph shows once the font is in.
 */
export function iconSet<Glyphs extends Record<string, number>>(
  glyphMap: Glyphs,
  fontName: string,
  font: FontSource,
) {
  let fontRequested = false;
  function Icon({ name, size = 12, color, style, ...props }: IconProps<keyof Glyphs & string>) {
    if (!fontRequested) {
      fontRequested = true;
      // A font that fails to load leaves the glyph undrawn, as the library's icon does.
      loadFontFace(fontName, font).catch(() => undefined);
    }
    const glyph = glyphMap[name];
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  Icon.glyphMap = glyphMap;
  return Icon;
}
