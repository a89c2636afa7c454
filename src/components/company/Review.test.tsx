import MaskedView from '@react-native-masked-view/masked-view';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { readReview } from '../../api/companyPageReaders';
import { Linking } from '../../services/Linking';
import { Review } from './Review';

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

beforeEach(() => {
  jest.spyOn(Linking, 'openUrl').mockResolvedValue();
});

describe('Review', () => {
  it('shows the name, the stars, the HTML text without script or frame, and the date', async () => {
    // The renderer warns about every frame it is not told to leave out.
    const warn = jest.spyOn(console, 'warn');
    await show();
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByTestId('review.name')).toHaveTextContent('Anne & Paul');
    expect(screen.getByLabelText('4.5 out of 5 stars')).toBeOnTheScreen();
    const content = within(screen.getByTestId('review.content'));
    expect(content.getByText('products')).toBeOnTheScreen();
    expect(content.getByText('Last line.')).toBeOnTheScreen();
    expect(content.queryByText(/hacked/)).toBeNull();
    expect(screen.getByTestId('review.date')).toHaveTextContent('March 3, 2024');
  });

  it("lays its text and pictures out at its own box's width, not the window's", async () => {
    await show();
    const renderer = () => screen.UNSAFE_getByType(RenderHtml);
    expect(renderer().props.contentWidth).toBe(750);
    fireEvent(screen.getByTestId('review.content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 310.6, height: 100 } },
    });
    expect(renderer().props.contentWidth).toBe(310);
  });

  it('opens links of the text through Linking', async () => {
    await show();
    fireEvent.press(screen.getByText('the FAQ'));
    expect(Linking.openUrl).toHaveBeenCalledWith('https://acme.example/faq');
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
    fireEvent.press(screen.getByTestId('review.readMore'));
    expect(masks()).toHaveLength(0);
    expect(screen.queryByText('Read more')).toBeNull();
    expect(screen.getByText('Last line.')).toBeOnTheScreen();
    expect(screen.getByTestId('review.date')).toBeOnTheScreen();
  });

  it('draws a review of wrong types as empty parts', async () => {
    await show({ name: 7, score: 'great', content: '', date: null });
    expect(screen.getByTestId('review.name')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('reviewScore')).toBeNull();
    expect(screen.getByTestId('review.date')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Read more')).toBeOnTheScreen();
  });
});
