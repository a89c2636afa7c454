/*
 * Renders the section inside a store that holds only its page text, and checks what a reader sees.
 * Raw records first pass through the company page readers, so the tests cover decoding and type
 * checks together with the drawing. The helper "show" renders and lets pending work settle, after
 * which a test queries the screen or presses a button. Links are caught by a spy on
 * Linking.openUrl, set before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import { Provider } from 'react-redux';

import { readCompany, readCompanyReviews } from '../../../api/companyPageReaders';
import { Linking } from '../../../services/Linking';
import { createStore } from '../../../store/store';
import { Reviews } from './Reviews';

// A web view of its own type, so that the page's web views can be counted.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses: the
  // imported names are not ready yet when it runs.
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  // The default and the named export are the same function, so a search by type finds a web view
  // whichever way a component imported it.
  return { __esModule: true, default: WebView, WebView };
});

/**
 * Put into the store by "show" and expected on screen by the first test, so both sides use the
 * same string.
 */
const RATINGS_TEXT = 'Ratings come from readers of the site.';

/**
 * The name carries an HTML entity, so the title test fails if decoding is skipped. Tests that need
 * another value spread this record and replace one field.
 */
const COMPANY = {
  name: 'Acme &amp; Co',
  average_review_score: 4.5,
  reviews: 12,
  reviews_url: 'https://site.example/acme/#add-review',
};

/**
 * Content is wrapped in a paragraph tag as HTML, so finding the bare "Review text 1" on screen
 * shows that the tags were taken out.
 */
const review = (index: number) => ({
  name: `Reader ${index}`,
  score: 4,
  content: `<p>Review text ${index}</p>`,
  date: 'May 1, 2024',
});
/**
 * Numbers start at 1: reviewsOf(3) gives Reader 1 to Reader 3, and reviewsOf(0) an empty list.
 */
const reviewsOf = (count: number) => Array.from({ length: count }, (_, index) => review(index + 1));

/** The section for the records, read as the company page reads them. */
const show = async (company: Record<string, unknown> | undefined, reviews: unknown[]) => {
  // The ratings text sits where the section's selector looks for it: company_detail, then
  // ratings_text.
  const store = createStore({
    pageSettings: {
      data: { company_detail: { ratings_text: RATINGS_TEXT } },
      status: 'succeeded',
      error: null,
      saved: false,
    },
  });
  // An undefined company skips the reader and reaches the section as undefined, which is the case
  // the last test needs.
  render(
    <Provider store={store}>
      <Reviews
        companyDetails={company && readCompany({ company })}
        reviews={readCompanyReviews({ reviews }) ?? []}
      />
    </Provider>,
  );
  // Lets promises started by the first render settle inside act, so the state changes they cause
  // are on screen before a test starts to query.
  await act(async () => {});
};

// The stub resolves at once, so a press opens nothing outside the test while its calls stay
// readable.
beforeEach(() => {
  jest.spyOn(Linking, 'openUrl').mockResolvedValue();
});

describe('Reviews', () => {
  it('titles the section after the company and sums up its rating', async () => {
    await show(COMPANY, reviewsOf(2));
    expect(screen.getByText('Acme & Co Rating by Corvanta')).toBeOnTheScreen();
    expect(screen.getByText(RATINGS_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText('4.5 out of 5 stars')).toBeOnTheScreen();
    expect(screen.getByTestId('reviews.summary.text')).toHaveTextContent(
      '4.5 out of 5 stars based on 12 reviews',
      { exact: true },
    );
  });

  it('writes the average and the count as the server sent them', async () => {
    // Both figures arrive as strings here. Turning "4.50" into a number and back would print
    // "4.5", which the exact match would reject.
    await show({ ...COMPANY, average_review_score: '4.50', reviews: '3' }, []);
    expect(screen.getByTestId('reviews.summary.text')).toHaveTextContent(
      '4.50 out of 5 stars based on 3 reviews',
      { exact: true },
    );
  });

  // The summary follows the record's count, the list the fetched reviews.
  it.each<[string, unknown, number, boolean, boolean]>([
    ['count 0 with fetched reviews', 0, 3, false, true],
    ['a count with no fetched reviews', 12, 0, true, false],
    ['a count and fetched reviews', 12, 3, true, true],
    ['count 0 and no reviews', 0, 0, false, false],
    ['a count of another type', 'many', 2, false, true],
    ['no count', undefined, 0, false, false],
  ])('with %s', async (_case, count, fetched, summary, list) => {
    // At most three reviews are fetched in these cases, fewer than the first five rows, so the
    // number of rows drawn equals the number fetched.
    await show({ ...COMPANY, reviews: count }, reviewsOf(fetched));
    expect(screen.queryByTestId('reviews.summary') !== null).toBe(summary);
    expect(screen.queryAllByTestId('review')).toHaveLength(fetched);
    // The last flag is true when the "No reviews yet!" text is absent, that is, when the list is
    // drawn in its place.
    expect(screen.queryByText('No reviews yet!') === null).toBe(list);
    expect(screen.getByText('Add your review')).toBeOnTheScreen();
  });

  it('lists five reviews at first and five more per "Show More"', async () => {
    // With seven reviews the first limit of 5 cuts two off. One press raises the limit to 10, and
    // the slice ends at the seventh.
    await show(COMPANY, reviewsOf(7));
    expect(screen.queryAllByTestId('review')).toHaveLength(5);
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.queryAllByTestId('review')).toHaveLength(7);
  });

  it.each(['ios', 'android'] as const)(
    'on %s draws every review as native text, with no web view however many show',
    async (os) => {
      // The value is swapped after the imports have run, so it reaches only code that reads
      // Platform.OS while rendering or later.
      jest.replaceProperty(Platform, 'OS', os);
      await show(COMPANY, reviewsOf(40));
      // Five at first and five more per press: seven presses show all forty.
      for (let pressed = 0; pressed < 7; pressed += 1) {
        fireEvent.press(screen.getByText('Show More'));
      }
      expect(screen.queryByText('Show More')).toBeNull();
      // The test renderer does no layout and sends no layout events by itself, so each mask is
      // handed a size by hand.
      for (const mask of screen.getAllByTestId('review.mask')) {
        fireEvent(mask, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
        });
      }
      const texts = screen.getAllByTestId('review.html');
      // Compares text and order in one go. The pattern is anchored at the start, so a leftover tag
      // before the words would leave the entry undefined and fail the match.
      expect(texts.map((text) => within(text).queryByText(/^Review text/)?.children)).toEqual(
        reviewsOf(40).map((_review, index) => [`Review text ${index + 1}`]),
      );
      // The search goes by component type, and the imported WebView is the mock's own function, so
      // a plain View is not counted.
      expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    },
  );

  // The last column lists the links expected to be opened; an empty list means that the press must
  // not reach Linking at all.
  it.each([
    ['opens the reviews link', COMPANY.reviews_url, [COMPANY.reviews_url]],
    ['does nothing without a link', '', []],
    ['does nothing with a link of another type', 42, []],
  ])('"Add your review" %s', async (_case, url, opened) => {
    await show({ ...COMPANY, reviews_url: url }, []);
    fireEvent.press(screen.getByTestId('reviews.add'));
    // Takes the first argument of each call, so a second call or a changed link would both fail.
    expect(jest.mocked(Linking.openUrl).mock.calls.map(([link]) => link)).toEqual(opened);
  });

  it('shows nothing without a company', async () => {
    await show(undefined, reviewsOf(2));
    // Null means that not even an empty wrapper is left, although two reviews were passed in.
    expect(screen.toJSON()).toBeNull();
  });
});
