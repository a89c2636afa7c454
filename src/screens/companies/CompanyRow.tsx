/*
 * Draws one pressable card of the company directory, which reports the company's id to its parent
 * when pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CompanyItem } from '../../api/companyReaders';
import { Ionicons } from '../../components/icons/Ionicons';
import { cardStyle } from '../../theme/cardStyle';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';

export interface CompanyRowProps {
  company: CompanyItem;
  /**
   * Takes the id, so a parent can give one function to all rows. The row is memoized on shallowly
   * equal props: a function created anew on each parent render would redraw every row.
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
      style={({ pressed }) => [styles.card, pressed && cardStyle.pressed]}
    >
      <Text style={styles.name}>{company.name}</Text>
      <Ionicons name="arrow-forward" size={16} color={Palette.blue} />
    </Pressable>
  );
});

/**
 * The shared card styles are spread first so that the values after them win. `flexShrink` makes a
 * long name wrap instead of pushing the arrow out of the card.
 */
const styles = StyleSheet.create({
  card: {
    ...cardStyle.card,
    ...cardStyle.inScreenList,
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { ...Typography.h5, color: Palette.blue, flexShrink: 1 },
});
