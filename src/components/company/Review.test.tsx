/*
 * Renders one review from a raw record passed through `readReview`, and checks its drawn parts,
 * the props handed to the web view, and the mask that cuts long text. No HTML is run here:
 * blocking of scripts and frames is checked by the policy's wording and its place ahead of the
 * content.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readReview } from '../../api/companyPageReaders';
import { Linking } from '../../services/Linking';
import { PAGE_BASE_URL, REVIEW_POLICY, VIEWPORT } from '../html/htmlPage';
import { reviewStyle, webStyle } from '../html/webStyle';
import { Review } from './Review';

/**
 * The entity in the name must be decoded before drawing, while the content reaches the web view
 * unchanged, script and frame included.
 */
const REVIEW = {
  name: 'Anne &amp; Paul',
  score: 4.5,
  content:
    '<p>Good <strong>products</strong>, see <a href="https://acme.example/faq">the FAQ</a>.</p>' +
    '<script>window.hacked = true;</script>' +
    '<iframe src="https://video.example/embed/1"></iframe>' +
    '<p>Last line.</p>',
  date: 'March 3, 2024',
};

/** The review for the record, read as the company page reads it. */
const show = async (record: Record<string, unknown> = REVIEW) => {
  render(<Review item={readReview(record)!} />);
  await act(async () => {});
};

const masks = () => screen.UNSAFE_queryAllByType(MaskedView);
// The web view is a plain View in tests: its props are what the native view would get.
const webView = () => within(screen.getByTestId('review.content')).getByTestId('review.html');

beforeEach(() => {
  // Link cases count on this stub: the tap rule calls `openUrl`, and nothing may really open.
  jest.spyOn(Linking, 'openUrl').mockResolvedValue();
});

describe('Review', () => {
  it('shows the name, the stars, the HTML text without script or frame, and the date', async () => {
    // Watching starts before the render, so warnings raised while drawing are caught too.
    const warn = jest.spyOn(console, 'warn');
    await show();
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByTestId('review.name')).toHaveTextContent('Anne & Paul');
    expect(screen.getByLabelText('4.5 out of 5 stars')).toBeOnTheScreen();
    const { html } = webView().props.source;
    // The policy comes before the text, so the text's script never runs and its frame never loads.
    expect(html).toBe(`${VIEWPORT}${REVIEW_POLICY}${REVIEW.content}`);
    expect(REVIEW_POLICY).toMatch(/script-src 'none'/);
    expect(REVIEW_POLICY).toMatch(/frame-src 'none'/);
    // The style sheet is embedded in the injected script as a string literal, so it is compared in
    // its JSON form, with quotes and line breaks escaped.
    expect(webView().props.injectedJavaScript).toContain(
      JSON.stringify(`${webStyle}\n${reviewStyle}`),
    );
    expect(screen.getByTestId('review.date')).toHaveTextContent('March 3, 2024');
  });

  it("is as wide as its own box, not the window's less the screen's margins", async () => {
    await show();
    expect(StyleSheet.flatten(webView().props.style).width).toBe('100%');
  });

  // Tapped links go through the article's rule: web addresses open outside, the text stays.
  it.each<[string, string, string[]]>([
    ['an outside link', 'https://acme.example/faq', ['https://acme.example/faq']],
    // "/companies/133", resolved against the site's address.
    ['a relative link', `${PAGE_BASE_URL}companies/133`, [`${PAGE_BASE_URL}companies/133`]],
    ['a mail link', 'mailto:help@acme.example', ['mailto:help@acme.example']],
    ['the page itself', PAGE_BASE_URL, []],
  ])('opens %s as an article does', async (_case, url, opened) => {
    await show();
    expect(webView().props.source.baseUrl).toBe(PAGE_BASE_URL);
    // The handler is called directly, as the native view would before a load. True lets the load
    // go on inside the view; false stops it, and the address goes to `openUrl` instead.
    const inside = webView().props.onShouldStartLoadWithRequest({ url, navigationType: 'other' });
    // An empty `opened` list marks the page's own address, which has to load inside or the text
    // would never appear.
    expect(inside).toBe(opened.length === 0);
    expect(jest.mocked(Linking.openUrl).mock.calls).toEqual(opened.map((link) => [link]));
  });

  it('starts cut at 100 points under a fading mask; "Read more" opens it for good', async () => {
    await show();
    const [mask] = masks();
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({
      maxHeight: 100,
      overflow: 'hidden',
    });
    // Opaque at the top to transparent at the foot: the text fades out downward.
    expect(mask.props.maskElement.props.colors).toEqual(['#000000', '#00000000']);
    // One press removes the mask and the button together, so nothing is left that could cut the
    // text again.
    fireEvent.press(screen.getByTestId('review.readMore'));
    expect(masks()).toHaveLength(0);
    expect(screen.queryByText('Read more')).toBeNull();
    expect(webView().props.source.html).toContain('<p>Last line.</p>');
    expect(screen.getByTestId('review.date')).toBeOnTheScreen();
  });

  it('draws a review of wrong types as empty parts', async () => {
    // Name and date keep their elements with empty text, while an unreadable score drops the stars
    // and empty content drops the web view. "Read more" does not depend on there being content.
    await show({ name: 7, score: 'great', content: '', date: null });
    expect(screen.getByTestId('review.name')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('reviewScore')).toBeNull();
    expect(screen.getByTestId('review.date')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('review.html')).toBeNull();
    expect(screen.getByText('Read more')).toBeOnTheScreen();
  });
});
