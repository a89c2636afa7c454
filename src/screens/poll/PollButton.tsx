/*
 * Draws a centred button with three looks: enabled, disabled and loading. The caller owns both
 * flags, and no state is kept here apart from the pressed style that `Pressable` supplies.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Loader } from '../../components/Loader';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';

export interface PollButtonProps {
  label: string;
  disabled?: boolean;
  /** Shows a small loader in the button's place. */
  loading?: boolean;
  /**
   * Called without the press event; when left out, a press does nothing.
   */
  onPress?: () => void;
  /** What the press does, read after the label. */
  accessibilityHint: string;
  testID: string;
}

/** The poll's pill-shaped button (not the app's boxed `Button`). */
export function PollButton({
  label,
  disabled = false,
  loading = false,
  onPress,
  accessibilityHint,
  testID,
}: PollButtonProps) {
  // Checked before `disabled`, so loading wins when both are set. The `Pressable` is gone
  // meanwhile, so a second press cannot start the action again, and `testID` finds nothing.
  if (loading) {
    return <Loader size="small" noPadding color={Palette.blue} style={styles.loader} />;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : styles.enabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 999 exceeds half the button's height, which rounds the ends fully whatever the
 * label's size. The loader's minimum height of 48 keeps room in the layout while it replaces the
 * button.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  enabled: { backgroundColor: Palette.blue },
  disabled: { backgroundColor: Palette.gray },
  pressed: { opacity: 0.8 },
  label: { ...Typography.h5, color: Palette.white, textAlign: 'center' },
  loader: { alignSelf: 'center', minHeight: 48, justifyContent: 'center' },
});
