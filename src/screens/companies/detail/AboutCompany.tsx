/*
 * Draws the block with the CEO and the links of a company. The CEO's tile comes first and is plain
 * text; the link tiles follow from a fixed table, each showing a shortened address but opening the
 * full one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyLinksView, CompanyView } from '../../../api/companyPageReaders';
import { Linking } from '../../../services/Linking';
import { Palette } from '../../../theme/Palette';
import { Typography } from '../../../theme/Typography';
import { CompanyDetail } from './CompanyDetail';
import { urlShorten } from './urlShorten';

/**
 * The order here is the order on screen. `satisfies` makes the compiler reject a key that
 * CompanyLinksView lacks, while `as const` keeps the keys literal for the lookup below.
 */
const LINK_TILES = [
  { key: 'facebook', title: 'FACEBOOK' },
  { key: 'instagram', title: 'INSTAGRAM' },
  { key: 'website', title: 'WEBSITE' },
  { key: 'youtube', title: 'YOUTUBE' },
] as const satisfies readonly { key: keyof CompanyLinksView; title: string }[];

export interface AboutCompanyProps {
  company: CompanyView;
}

/** "About the company": the CEO and the company's own links, two tiles a row, only those it has. */
export function AboutCompany({ company }: AboutCompanyProps) {
  const { ceo, links } = company;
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
          // An empty string counts as no link, just like a missing one, so no blank tile is drawn.
          const url = links[key];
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
 * The 50% width overrides the tile's own 33.33%, because CompanyDetail applies the passed style
 * after its box style.
 */
const styles = StyleSheet.create({
  title: { ...Typography.h4, color: Palette.blue, width: '100%', marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%' },
});
