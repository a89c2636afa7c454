/*
 * Draws the CEO and the company's links as half-width tiles, leaving out those without usable
 * text. Each value passes through presentText first, and what it rejects gets no tile. The CEO's
 * name is then decoded, while a link is shortened for display but opened in full.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyFields } from '../../api/companyRecordReaders';
import { asRecord, readDecodedText, readText } from '../../api/readers';
import { Linking } from '../../services/Linking';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';
import { CompanyDetail } from './CompanyDetail';
import { urlShorten } from './urlShorten';

/**
 * Each key is both the field read from the links record and the end of the tile's testID. The
 * order here is the order on screen, after the CEO.
 */
const LINK_TILES = [
  { key: 'facebook', title: 'FACEBOOK' },
  { key: 'instagram', title: 'INSTAGRAM' },
  { key: 'website', title: 'WEBSITE' },
  { key: 'youtube', title: 'YOUTUBE' },
] as const;

/** Text worth a tile: present, text, and more than blanks. */
const presentText = (value: unknown): string | undefined => {
  // Trimming is only for the test: '   ' gives undefined, while ' Ann ' comes back with its
  // blanks.
  const text = readText(value);
  return text?.trim() ? text : undefined;
};

export interface AboutCompanyProps {
  company: CompanyFields;
}

/** "About the company": the CEO and the company's own links, two tiles a row, only those it has. */
export function AboutCompany({ company }: AboutCompanyProps) {
  // The raw value is tested before it is decoded, so a blank name never reaches the decoder.
  const ceo = presentText(company.ceo) && readDecodedText(company.ceo);
  const links = asRecord(company.links);
  return (
    <View testID="about">
      <Text accessibilityRole="header" style={styles.title}>
        About the company
      </Text>
      <View style={styles.tiles}>
        {ceo ? (
          <CompanyDetail testID="about.ceo" light title="CEO" value={ceo} style={styles.tile} />
        ) : null}
        {LINK_TILES.map(({ key, title }) => {
          const url = presentText(links?.[key]);
          return url ? (
            <CompanyDetail
              key={key}
              testID={`about.${key}`}
              light
              title={title}
              value={urlShorten(url)}
              onPress={() => void Linking.openUrl(url)}
              style={styles.tile}
            />
          ) : null;
        })}
      </View>
    </View>
  );
}

/**
 * Tiles flow in pairs, so a missing one leaves no hole: a CEO and a website alone share one row.
 */
const styles = StyleSheet.create({
  title: { ...Typography.h4, color: Palette.blue, width: '100%', marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%' },
});
