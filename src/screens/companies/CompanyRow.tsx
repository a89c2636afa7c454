/*
 * Draws one pressable card for a company and reports a press by the company's id. The row does no
 * navigation itself; what a press leads to is up to the onPress it is given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CompanyItem } from '../../api/companyReaders';
import { Ionicons } from '../../components/icons/Ionicons';
import { Palette } from '../../theme/Palette';
import { Shadows } from '../../theme/Shadows';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

export interface CompanyRowProps {
  company: CompanyItem;
  /**
   * Receives the id, so a list can share one function among its rows. Keep that function stable
   * between renders: memo compares props shallowly, and a new function each time would redraw the
   * row.
   */
  onPress: (id: number) => void;
}

/** One company of the directory: its name and an arrow to its page. */
export const CompanyRow = memo(function CompanyRow({ company, onPress }: CompanyRowProps) {
  return (
    <Pressable
      testID={`companies.row.${company.id}`}
      accessibilityRole="button"
      accessibilityLabel={company.name}
      accessibilityHint="Opens the company's page"
      onPress={() => onPress(company.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{company.name}</Text>
      <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
    </Pressable>
  );
});

/**
 * flexShrink lets a long name wrap inside the card instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    ...Shadows.standard,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: Theme.spacing.container,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  pressed: { opacity: 0.7 },
  name: { ...Typography.h5, color: Palette.blue, flexShrink: 1 },
});
