import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { findCountry, flagEmoji } from '../../../format/countryCode';
import { Fonts } from '../../../theme/Fonts';
import { Palette } from '../../../theme/Palette';

export interface CountryProps {
  /** An English country name or a country code, as the record holds it. */
  country: string | undefined;
}

/**
 * The country's flag and its standard English name, for the dark banner. The flag is an emoji
 * drawn from the code, so no picture is fetched. A country no lookup knows shows nothing.
 */
export function Country({ country }: CountryProps) {
  // Looked up once, when the banner first shows.
  const [found] = useState(() => findCountry(country));
  if (!found) {
    return null;
  }
  return (
    <View testID="country" accessible accessibilityLabel={found.name} style={styles.row}>
      <Text testID="country.flag" style={styles.flag}>
        {flagEmoji(found.code)}
      </Text>
      <Text testID="country.name" style={styles.name}>
        {found.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { fontSize: 16 },
  name: { ...Fonts.primaryBoldFont, fontSize: 14, color: Palette.white, flexShrink: 1 },
});
