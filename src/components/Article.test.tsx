/*
 * Exercises the news row inside three nested navigators, because pressing it has to cross from one
 * tab into another tab's stack. `show` stores the item in a module variable, renders the tree and
 * waits for pending work; the tests then query the row by the test id built from the post's id.
 * The first tab holds a row directly, so a press starts outside the news stack. The details screen
 * prints its route params, which makes the navigation result visible as text.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { readPostSummary } from '../api/postReaders';
import type { PostSummary } from '../api/records';
import { renderScreen } from '../test/renderScreen';
import { Article } from './Article';

const POST: PostSummary = {
  id: 15400,
  title: 'Acme Expands Into Peru',
  date: 'May 4, 2026',
  image: 'http://localhost:4000/images/post/acme.svg',
};

// The app's shape around the row: the tab bar inside the root stack, the news stack inside it.
const Root = createNativeStackNavigator();
const TabBar = createNativeStackNavigator();
const News = createNativeStackNavigator();

/**
 * Navigator screens are given as components and get no item prop, so `Home` reads the item from
 * here. `show` must assign it before rendering.
 */
let shown: PostSummary = POST;
const Home = () => <Article item={shown} />;
/**
 * Stands in for the real details screen; printing all params as JSON lets a test notice an extra
 * one as well as a missing one.
 */
function Details() {
  const { params } = useRoute();
  return <Text>{`Article ${JSON.stringify(params)}`}</Text>;
}
const NewsGroup = () => (
  <News.Navigator>
    <News.Screen name="News" component={Home} />
    <News.Screen name="NewsDetails" component={Details} />
  </News.Navigator>
);
const Tabs = () => (
  <TabBar.Navigator screenOptions={{ headerShown: false }}>
    <TabBar.Screen name="Home" component={Home} />
    <TabBar.Screen name="NewsGroup" component={NewsGroup} />
  </TabBar.Navigator>
);

// Pictures are hidden from screen readers: the row's label says what it shows.
const hidden = { includeHiddenElements: true };

const show = async (item: PostSummary) => {
  shown = item;
  const view = renderScreen(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs" component={Tabs} />
    </Root.Navigator>,
    { container: true },
  );
  // The icon font loads asynchronously; let it land inside act.
  await act(async () => {});
  return view;
};

describe('Article', () => {
  it('shows title, date and "Read Article", and says what it opens', async () => {
    await show(POST);
    const row = screen.getByTestId('news.article.15400');
    expect(row).toHaveProp('accessibilityRole', 'button');
    // The row's texts are joined before matching, so this pattern checks their order too: title,
    // then date, then the call to read.
    expect(row).toHaveTextContent(/Acme Expands Into Peru.*May 4, 2026.*Read Article/);
    // Named by what it shows, so a voice command can say it; the hint says what it does.
    expect(row).not.toHaveProp('accessibilityLabel');
    expect(row).toHaveProp('accessibilityHint', 'Opens the article');
  });

  it('shows a title sent with character references decoded', async () => {
    // The item goes through the reader because decoding happens there; the row draws the title
    // exactly as it gets it. The `!` is needed since the reader's result may be null.
    await show(readPostSummary({ id: 1, title: 'O&#8217;Connor &amp; Paul Launch', date: 'D' })!);
    expect(screen.getByText('O’Connor & Paul Launch')).toBeOnTheScreen();
  });

  it('keeps an empty picture box in place without an image', async () => {
    await show({ id: 3, title: 'No Picture', date: 'D' });
    // Without the `hidden` option the query would not find the picture box, as it is kept from
    // screen readers.
    const box = StyleSheet.flatten(screen.getByTestId('news.article.3.image', hidden).props.style);
    expect(box.height).toBe(125);
    // Empty, not a filled tile: the row's white shows through.
    expect(box.backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('news.article.3.image.picture', hidden)).toBeNull();
    expect(screen.getByText('No Picture')).toBeOnTheScreen();
  });

  it('draws the picture whole, in its box', async () => {
    await show(POST);
    expect(screen.getByTestId('news.article.15400.image.picture', hidden)).toHaveProp(
      'contentFit',
      'contain',
    );
  });

  it('opens the article in the news stack with its id', async () => {
    const { user, navigation } = await show(POST);
    await user.press(screen.getByTestId('news.article.15400'));
    // The current route is the deepest focused one, so this proves the press went through the tab
    // into its stack and did not stop at `NewsGroup`.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'NewsDetails',
      params: { id: 15400 },
    });
    expect(screen.getByText('Article {"id":15400}')).toBeOnTheScreen();
  });
});
