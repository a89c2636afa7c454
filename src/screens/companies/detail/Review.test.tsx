/*
 * Checks the review card with its native text body under both phone platform names, and then the
 * web body on its own. The native body draws no text until its box has reported a width, so most
 * phone cases first show the review and then fire a layout event by hand. Expanding is checked by
 * identity as well as by style: the nodes found before the press must be the same ones afterwards.
 * Links are followed as far as the app's opener, which is replaced by a mock.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Platform, StyleSheet } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { readReview } from '../../../api/companyPageReaders';
import { PAGE_BASE_URL } from '../../../html/htmlPage';
import { HtmlView } from '../../../html/HtmlView';
import { Linking } from '../../../services/Linking';
import { Review } from './Review';
import type { ReviewBodyComponent } from './ReviewBody.types';

/**
 * The name carries an HTML entity that must come out decoded. The script and the frame sit between
 * two paragraphs, so the text check shows that both vanish without taking their neighbours along.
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

const BOX_WIDTH = 300;

/** The review for the record, read as the company page reads it. */
const show = async (record: Record<string, unknown> = REVIEW) => {
  // The empty async act lets updates still pending after the first render settle before a case
  // looks at the tree.
  render(<Review item={readReview(record)!} />);
  await act(async () => {});
};

/** The box reports its size, as a phone lays it out. */
const layOut = (height = 100) =>
  fireEvent(screen.getByTestId('review.mask'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: BOX_WIDTH, height } },
  });

/**
 * A query that may return an empty list, so a case can compare the whole list and also notice a
 * second mask.
 */
const masks = () => screen.UNSAFE_queryAllByType(MaskedView);
const html = () => within(screen.getByTestId('review.content')).getByTestId('review.html');

// The opener resolves without doing anything, and its recorded calls show which address a tap led
// to.
beforeEach(() => {
  jest.spyOn(Linking, 'openUrl').mockResolvedValue();
});

describe.each(['ios', 'android'] as const)('Review on %s', (os) => {
  // Only the platform's name changes between the two runs; the body imported at the top stays the
  // same.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('shows the name, the stars, the HTML as native text without script or frame, the date', async () => {
    // The spy is set before rendering so that a warning from the very first draw is counted too.
    const warn = jest.spyOn(console, 'warn');
    await show();
    layOut();
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByTestId('review.name')).toHaveTextContent('Anne & Paul');
    expect(screen.getByLabelText('4.5 out of 5 stars')).toBeOnTheScreen();
    expect(html()).toHaveTextContent('Good products, see the FAQ.Last line.', { exact: true });
    expect(within(html()).getByText('products')).toHaveStyle({ fontWeight: 'bold' });
    // No web view draws it, and the frame's address is nowhere.
    expect(screen.UNSAFE_queryAllByType(HtmlView)).toHaveLength(0);
    // Searches the whole serialised tree, props included, so the address would be found even where
    // it is not visible text.
    expect(JSON.stringify(screen.toJSON())).not.toContain('video.example');
    expect(screen.getByText('Good', { exact: false })).toHaveStyle({
      fontFamily: 'OpenSans-Regular',
      fontSize: 14,
      color: '#000000',
    });
    expect(screen.getByTestId('review.date')).toHaveTextContent('March 3, 2024');
  });

  it("draws the text at its box's width, once that is known", async () => {
    await show({
      ...REVIEW,
      content: '<p>Text</p><img src="/pictures/wide.png" width="800" height="400">',
    });
    // No layout has been reported yet, so the box has no width and the text is held back.
    expect(screen.queryByTestId('review.html')).toBeNull();
    layOut();
    expect(screen.UNSAFE_getByType(RenderHTML).props.contentWidth).toBe(BOX_WIDTH);
    await act(async () => {});
    // A picture wider than the box is drawn at its width, in its own proportions.
    const picture = within(html()).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: `${PAGE_BASE_URL}pictures/wide.png` });
    // 800 by 400 shrinks to the box's 300, and the height follows at the same ratio: 300 * 400 /
    // 800 = 150.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 300, height: 150 });
  });

  // "#notes" resolves to the page's own address plus the fragment, which the link handler ignores,
  // so no call is expected. The cases render without a navigator, so even the site's own company
  // page goes to the opener.
  it.each<[string, string, string[]]>([
    ['an outside link', 'https://acme.example/faq', ['https://acme.example/faq']],
    // Resolved against the site's address.
    ['a relative link', '/companies/133', [`${PAGE_BASE_URL}companies/133`]],
    ['a mail link', 'mailto:help@acme.example', ['mailto:help@acme.example']],
    ['a place in the text', '#notes', []],
  ])("a tap on %s goes through the app's opener", async (_case, href, opened) => {
    await show({ ...REVIEW, content: `<p>See <a href="${href}">this</a>.</p>` });
    layOut();
    fireEvent.press(within(html()).getByText('this'));
    expect(jest.mocked(Linking.openUrl).mock.calls).toEqual(opened.map((link) => [link]));
  });

  it('starts cut at 100 points under a fading mask; "Read more" opens the same text for good', async () => {
    await show();
    layOut();
    // The instance is kept across the press. Its props are read from the current tree each time,
    // so the later checks on it see the opened style and colours.
    const [mask] = masks();
    expect(StyleSheet.flatten(mask.props.style)).toMatchObject({
      maxHeight: 100,
      overflow: 'hidden',
    });
    // Opaque at the top to transparent at the foot: the text fades out downward.
    expect(mask.props.maskElement.props.colors).toEqual(['#000000', '#00000000']);
    const drawn = html();
    const lastLine = within(drawn).getByText('Last line.');

    fireEvent.press(screen.getByTestId('review.readMore'));
    // The box grows around the text it holds: nothing of it is drawn again.
    layOut(400);
    expect(masks()).toEqual([mask]);
    expect(StyleSheet.flatten(mask.props.style)?.maxHeight).toBeUndefined();
    expect(mask.props.maskElement.props.colors).toEqual(['#000000', '#000000']);
    // toBe compares identity: if the text had been unmounted and drawn anew, this would be another
    // instance even with equal content.
    expect(html()).toBe(drawn);
    expect(within(drawn).getByText('Last line.')).toBe(lastLine);
    expect(screen.queryByText('Read more')).toBeNull();
    expect(screen.getByTestId('review.date')).toBeOnTheScreen();
  });

  // Empty content means no body is mounted at all, yet "Read more" stays, because the button
  // depends only on whether the review has been opened.
  it('draws a review of wrong types as empty parts', async () => {
    await show({ name: 7, score: 'great', content: '', date: null });
    expect(screen.getByTestId('review.name')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('reviewScore')).toBeNull();
    expect(screen.getByTestId('review.date')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('review.html')).toBeNull();
    expect(screen.getByText('Read more')).toBeOnTheScreen();
  });
});

describe('Review on the web preview', () => {
  // The web preview's own body, which keeps the HTML view's frame.
  const { ReviewBody: WebBody } = jest.requireActual<{ ReviewBody: ReviewBodyComponent }>(
    './ReviewBody.web',
  );

  it('frames the text in the HTML view, cut under a fading mask until opened', () => {
    const { rerender } = render(
      <WebBody html={REVIEW.content} title="Review by Anne & Paul" expanded={false} />,
    );
    const frame = screen.UNSAFE_getByType(HtmlView);
    expect(frame.props).toMatchObject({
      testID: 'review.html',
      kind: 'review',
      html: REVIEW.content,
      title: 'Review by Anne & Paul',
    });
    expect(screen.UNSAFE_queryAllByType(RenderHTML)).toHaveLength(0);
    // A function, so that the style is read afresh after the rerender and not kept from the
    // collapsed state.
    const box = () => StyleSheet.flatten(frame.parent?.props.style);
    expect(box()).toMatchObject({
      maxHeight: 100,
      overflow: 'hidden',
      maskImage: 'linear-gradient(to bottom, #000000, #00000000)',
    });

    rerender(<WebBody html={REVIEW.content} title="Review by Anne & Paul" expanded />);
    // The same frame, still loaded.
    expect(screen.UNSAFE_getByType(HtmlView)).toBe(frame);
    // Opened, the box has no style at all, so the height limit and the mask go together.
    expect(box()).toBeUndefined();
  });
});
