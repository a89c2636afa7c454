import { StyleSheet, Text, View } from 'react-native';

import { NOT_AVAILABLE, plainDecimal } from '../../../format/formatDollars';
import { withOpacity } from '../../../theme/controlColors';
import { Fonts } from '../../../theme/Fonts';
import { Palette } from '../../../theme/Palette';
import { Typography } from '../../../theme/Typography';

export interface PercentageProps {
  /** A percent; shown whole, cut toward zero. */
  value: number | undefined;
  label?: string;
  testID?: string;
}

/**
 * "+12%", "0%" or "-3%" for a percent: a signed whole number; nothing for no percent. "N/A" for
 * one that is not finite or too large to write without an exponent (1e21 and above).
 */
export const percentText = (percent: number | undefined): string | undefined => {
  if (percent === undefined) {
    return undefined;
  }
  // Math.trunc(-0.4) is -0, which String writes as "0".
  const whole = plainDecimal(Math.trunc(percent));
  return whole === undefined ? NOT_AVAILABLE : `${percent > 0 ? '+' : ''}${whole}%`;
};

/** A white badge with a signed whole percent, followed by its label. */
export function Percentage({ value, label, testID = 'percentage' }: PercentageProps) {
  const text = percentText(value);
  return (
    <View testID={testID} style={styles.row}>
      {text !== undefined && (
        <View style={styles.badge}>
          <Text testID={`${testID}.value`} style={styles.value}>
            {text}
          </Text>
        </View>
      )}
      {!!label && (
        <Text testID={`${testID}.label`} style={styles.label}>
          {label}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  badge: { backgroundColor: Palette.white, borderRadius: 3, paddingHorizontal: 6 },
  value: { ...Typography.h5, color: Palette.blue },
  label: { ...Fonts.primaryFont, fontSize: 16, color: withOpacity(Palette.white, 0.5) },
});
