/*
 * Sets up the shared list screen for posts by giving it an endpoint, a first query, a reader, a
 * key and a row renderer; it keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import { readPostSummaries } from '../../api/postReaders';
import type { PostSummary } from '../../api/records';
import { Article } from '../../components/Article';
import { SearchListScreen } from '../../components/SearchListScreen';
import { Theme } from '../../theme/Theme';

/**
 * Created once outside the component, so each render hands over the same object and a comparison
 * by identity sees no change.
 */
const FIRST_QUERY: QueryParams = { image_only: true };

const postKey = (post: PostSummary) => post.id;

/**
 * Reads styles only when a row is drawn, by which time the constant below is set.
 */
const renderArticle = (post: PostSummary) => <Article item={post} style={styles.article} />;

/** The site's news in the order the server sends them, twenty at a time, with a search. */
export function NewsScreen() {
  return (
    <SearchListScreen
      url={Endpoints.posts}
      firstQuery={FIRST_QUERY}
      readItems={readPostSummaries}
      itemKey={postKey}
      renderItem={renderArticle}
      title="News"
      searchPlaceholder="Search"
      emptyText="No articles found"
      screenTestID="screen.News"
      searchTestID="news.search"
    />
  );
}

const styles = StyleSheet.create({
  article: { marginHorizontal: Theme.spacing.container, marginBottom: 16 },
});
