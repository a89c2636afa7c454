/*
 * Draws a pressable circle with an icon and calls the optional onPress without handing it the
 * press event.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { Shadows } from '../theme/Shadows';
import { Ionicons } from './icons/Ionicons';

export interface ConfirmButtonProps {
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Width, height and corner radius all follow from this: 64 across with a radius of 32 gives a
 * circle. The icon's size is set separately.
 */
const SIZE = 64;

/** The round check mark floating at the lower right that closes a choice screen. */
export function ConfirmButton({
  onPress,
  accessibilityLabel = 'Confirm',
  testID = 'confirmButton',
}: ConfirmButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="checkmark" size={40} color={Palette.white} />
    </Pressable>
  );
}

/**
 * The shadow is spread first, so the button's own values win. Absolute placement measures from the
 * parent's edges and takes no room from siblings.
 */
const styles = StyleSheet.create({
  button: {
    ...Shadows.standard,
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blue,
  },
  pressed: { opacity: 0.7 },
});
