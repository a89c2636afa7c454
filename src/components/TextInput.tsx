import type { ReactNode } from 'react';
import {
  Platform,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ControlColors } from '../theme/controlColors';
import { Fonts } from '../theme/Fonts';
import { Palette } from '../theme/Palette';

export interface TextInputProps extends Omit<PlatformTextInputProps, 'style'> {
  /** Drawn before the field. */
  icon?: ReactNode;
  /** Applied to the surrounding box; the field's own style is fixed. */
  style?: StyleProp<ViewStyle>;
}

/** The bordered single-line input box. */
export function TextInput(props: TextInputProps) {
  const { icon, style } = props;
  return (
    <View style={[styles.box, style]}>
      {icon}
      <PlatformTextInput
        placeholderTextColor={Palette.gray}
        {...props}
        style={[styles.field, webField]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: ControlColors.inputBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
    gap: 8,
  },
  field: {
    flex: 1,
    ...Fonts.secondaryFont,
    fontSize: 14,
    color: Palette.gray,
    paddingVertical: 10,
  },
});

// The box's border frames the field; the browser's focus ring would draw a second frame inside
// it. Chromium draws its ring whatever the outline's width, so only a style of none removes it
// (a value the phone's style types do not know).
const webField =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
