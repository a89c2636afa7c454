/*
 * Draws the review section of a company page from the company record and the fetched reviews. The
 * record supplies the title, the summary figures and the link behind the button, while the intro
 * text comes from the page settings in the store. Rows are left to SimpleList, which draws them
 * with Review and holds the only state that grows the list. Without a company nothing is drawn,
 * even if reviews were passed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyView, ReviewView } from '../../../api/companyPageReaders';
import { type Figure, readDecodedText } from '../../../api/readers';
import { pageText } from '../../../api/siteReaders';
import { Button } from '../../../components/Button';
import { Linking } from '../../../services/Linking';
import { useAppSelector } from '../../../store/hooks';
import { Fonts } from '../../../theme/Fonts';
import { Palette } from '../../../theme/Palette';
import { Typography } from '../../../theme/Typography';
import { Review } from './Review';
import { ReviewScore } from './ReviewScore';
import { SimpleList } from './SimpleList';

const TEXT_GREY = '#3A3A3A';

/** A number as the server wrote it ("4.50" stays "4.50"); nothing for a figure that is none. */
const asReceived = (figure: Figure | undefined): string | undefined =>
  figure?.value === undefined ? undefined : figure.text.trim();

export interface ReviewsProps {
  /**
   * May be undefined, and then the whole section stays away.
   */
  companyDetails?: CompanyView;
  /**
   * An empty list draws "No reviews yet!", whatever count the record gives.
   */
  reviews: readonly ReviewView[];
}

/**
 * The company's rating: the summary when the site counts any reviews, and the fetched reviews or
 * "No reviews yet!". The two decide apart, so the count and the fetched list may disagree.
 */
export function Reviews({ companyDetails, reviews }: ReviewsProps) {
  // The selector runs before the early return below, because React needs the same hooks in the
  // same order on each render, with or without a company.
  const ratingsText = useAppSelector((state) =>
    pageText(state.pageSettings.data, 'company_detail', 'ratings_text'),
  );
  if (!companyDetails) {
    return null;
  }
  const name = companyDetails.decodedName;
  // Kept as text for the sentence and turned into a number only for the test against zero.
  // Undefined means that the record held no usable figure.
  const count = asReceived(companyDetails.reviews);
  // The whole figure is kept because its two sides are used apart: the value 4.5 sets the stars,
  // the text "4.50" goes into the sentence.
  const average = companyDetails.average_review_score;
  const averageText = asReceived(average);
  const reviewsUrl = companyDetails.reviews_url;
  const introText = readDecodedText(ratingsText);

  // The summary needs a count above zero: "12" passes, while "0" and an undefined count do not. If
  // the count passes but the average is missing, the intro text can still show, without stars or
  // sentence. With a count of 12 and no fetched reviews, the summary stands above "No reviews
  // yet!".
  return (
    <View testID="reviews">
      <Text accessibilityRole="header" style={styles.title}>
        {name ? `${name} Rating by Corvanta` : 'Rating by Corvanta'}
      </Text>
      {count !== undefined && Number(count) > 0 && (
        <View testID="reviews.summary" style={styles.summary}>
          {introText ? <Text style={styles.intro}>{introText}</Text> : null}
          {averageText !== undefined && (
            <View style={styles.score}>
              <ReviewScore rating={average?.value} size={20} />
              <Text testID="reviews.summary.text" style={styles.scoreText}>
                {`${averageText} out of 5 stars based on ${count} reviews`}
              </Text>
            </View>
          )}
        </View>
      )}
      {reviews.length > 0 ? (
        <SimpleList title="" items={reviews} showItemCount={false} renderItem={Review} />
      ) : (
        <Text testID="reviews.none" style={styles.none}>
          No reviews yet!
        </Text>
      )}
      <Button
        testID="reviews.add"
        iconName="external-link"
        accessibilityLabel="Add your review, on the web site"
        onPress={() => {
          // The button is drawn even without a link, so the check is made at the press, which then
          // does nothing.
          if (reviewsUrl) {
            void Linking.openUrl(reviewsUrl);
          }
        }}
        style={styles.add}
      >
        Add your review
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.h4, color: Palette.blue, marginBottom: 12 },
  summary: { marginBottom: 16 },
  intro: { ...Fonts.secondaryFont, fontSize: 14, color: TEXT_GREY, marginBottom: 12 },
  score: { alignItems: 'center', gap: 6 },
  scoreText: { ...Fonts.secondaryFont, fontSize: 14, color: TEXT_GREY, textAlign: 'center' },
  none: { ...Fonts.secondaryFont, fontSize: 16, color: TEXT_GREY, marginBottom: 16 },
  add: { marginTop: 4 },
});
