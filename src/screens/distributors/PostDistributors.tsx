import { useQuery } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { readAllDistributors, readDistributor } from '../../api/distributorReaders';
import { readableBy } from '../../api/goodAnswer';
import { QueryKeys, readQuery } from '../../api/queryKeys';
import { readListIfSent } from '../../api/readers';
import { Loader } from '../../components/Loader';
import { settings } from '../../config/settings';
import { Linking } from '../../services/Linking';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Typography } from '../../theme/Typography';
import { Distributor } from './Distributor';

export interface PostDistributorsProps {
  /** The article's id. */
  id: number;
  /** The company the article is about; may be empty. */
  companyName: string;
}

export const DISTRIBUTORS_PAGE = `${settings.siteBaseUrl}/recommended-distributors/`;

/** An answer is good when it holds the list, empty or not. */
const DISTRIBUTORS_RULE = readableBy((answer) =>
  readListIfSent(answer, 'distributors', readDistributor),
);

/** The distributors the site recommends for an article, or an invitation to apply. */
export function PostDistributors({ id, companyName }: PostDistributorsProps) {
  // Asked each time the block is drawn, showing the held answer meanwhile; the article's
  // pull-to-refresh leaves the block as it is. Until an answer, and after a failed read, the
  // loader stays.
  const { data: distributors } = useQuery({
    ...readQuery(QueryKeys.postDistributors(id), DISTRIBUTORS_RULE),
    select: readAllDistributors,
  });

  if (distributors === undefined) {
    return <Loader />;
  }
  return (
    <>
      <Text testID="postDistributors.heading" accessibilityRole="header" style={styles.heading}>
        {`Recommended Distributors ${companyName ? `for ${companyName}` : ''}`}
      </Text>
      {distributors.length > 0 ? (
        <ScrollView
          testID="postDistributors"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {distributors.map((item, index) => (
            <Distributor
              key={index}
              item={item}
              size="small"
              testID={`postDistributors.${index}`}
            />
          ))}
        </ScrollView>
      ) : (
        <Pressable
          testID="postDistributors.apply"
          accessibilityRole="link"
          // Named by its two texts, as drawn.
          accessibilityHint="Opens the application on the site"
          onPress={() => void Linking.openUrl(DISTRIBUTORS_PAGE)}
        >
          <Text style={styles.apply}>
            There are no recommended distributors for this post. Do you want to apply for
            Recommended Distributor?
          </Text>
          <Text style={[styles.apply, styles.applyLink]}>Apply here</Text>
        </Pressable>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { ...Typography.h6, fontWeight: 'bold', color: Palette.blue, marginBottom: 12 },
  row: { gap: 12, paddingBottom: 8 },
  apply: { ...Fonts.secondaryFont, fontSize: 14, color: Palette.blue, lineHeight: 20 },
  applyLink: { ...Fonts.secondaryBoldFont, textDecorationLine: 'underline', marginTop: 4 },
});
