/*
 * Draws one choice as a row whose ground, label colour and check mark all follow the `active`
 * prop. It holds no state: a press only calls `onPress`, and the look changes once the caller
 * passes a new `active`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ControlColors } from '../theme/controlColors';
import { Palette } from '../theme/Palette';
import { Typography } from '../theme/Typography';
import { Ionicons } from './icons/Ionicons';

export interface CheckBoxProps {
  /**
   * Serves as both the visible text and the name a screen reader speaks.
   */
  label?: string;
  /** Selection is wholly the caller's. */
  active?: boolean;
  /**
   * Blocks presses and is announced to screen readers; the row's colours stay the same.
   */
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A full-width selectable row, one per choice. */
export function CheckBox({
  label,
  active = false,
  disabled = false,
  onPress,
  testID = 'checkBox',
}: CheckBoxProps) {
  // The pressed style comes last in the list, so half opacity applies to selected and idle rows
  // alike.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: active, disabled }}
      // The web build reads the state only in this form.
      aria-checked={active}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={({ pressed }) => [
        styles.row,
        active ? styles.activeRow : styles.idleRow,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, active ? styles.activeLabel : styles.idleLabel]}>{label}</Text>
      {/* Hidden, not removed, so the row keeps its width. */}
      <Ionicons
        testID={`${testID}.check`}
        name="checkmark-circle"
        size={24}
        color={Palette.white}
        style={{ opacity: active ? 1 : 0 }}
      />
    </Pressable>
  );
}

/**
 * `flexShrink` on the label lets a long text give way, leaving room for the 24-point check mark.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 3,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  activeRow: { backgroundColor: Palette.blue },
  idleRow: { backgroundColor: ControlColors.lightGround },
  label: { ...Typography.h5, flexShrink: 1 },
  activeLabel: { color: Palette.white },
  idleLabel: { color: Palette.blue },
  pressed: { opacity: 0.5 },
});
